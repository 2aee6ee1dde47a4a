/*
 * Walks the showroom list as a guest, first without a location and then with one granted, in both
 * languages. The first walk keeps one page through filtering by area, a pull to reload, the map
 * and back, and finally a fresh entry from the menu; each stage checks whether the chosen area
 * should have survived it. The second walk stands the browser near the Jeddah showroom and follows
 * the first list entry to its links, its pin on the map and the card behind the pin.
 */
import { labels } from './labels';
import { settledBox, settledScreenshot } from './settled';
import { expect, givenGuest, seriousViolations, test } from './shopper';

/**
 * The full list is asked for without a language of the app's own, so its names follow the
 * browser; the areas are chosen by their place in the seeded order instead.
 */
const makkah = { index: 4 };
/**
 * An index counts the options of the select from 0. Jeddah's option at place 2 also has the value
 * '2', which is what the walk reads after coming back from the map, so a change in the order of
 * areas touches both.
 */
const jeddah = { index: 2 };
/**
 * The unfiltered count, expected on first arrival and again after re-entering through the menu. A
 * showroom added to or taken from the seed changes it.
 */
const seededShowrooms = 6;

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];

  test(`a shopper finds the showrooms by area in ${lang}`, async ({ page }) => {
    await givenGuest(page, lang);
    await page.goto('./');
    await page.getByRole('button', { name: t.accountTab }).click({ timeout: 8_000 });
    await page.getByRole('button', { name: t.showrooms }).click();

    await expect(page.getByRole('heading', { level: 1, name: t.showrooms })).toBeVisible();
    await expect(page.getByRole('heading', { name: t.showroomArea })).toBeVisible();
    const areaChoice = page.getByRole('combobox', { name: t.showroomArea });
    // The checked option is read by its text, since the value of a select would not show which
    // words the shopper sees.
    await expect(areaChoice.locator('option:checked')).toHaveText(t.allAreas);
    const showrooms = page.getByRole('listitem');
    await expect(showrooms).toHaveCount(seededShowrooms);
    const first = showrooms.first();
    await expect(first.getByRole('button')).toBeVisible();
    await expect(first).toContainText(t.startDate);
    await expect(first).toContainText(t.endDate);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await settledScreenshot(page, { path: `test-results/screens/showrooms-all-${lang}.png` });

    // An area with no showrooms, then one with a showroom, named in the shopper's language.
    await areaChoice.selectOption(makkah);
    await expect(page.getByText(t.noShowrooms)).toBeVisible();
    // Browsers report computed colours in rgb() form, so the expected value has to be written that
    // way too.
    await expect(page.getByText(t.noShowrooms)).toHaveCSS('color', 'rgb(216, 0, 0)');
    // Going from an empty area straight to one with a showroom also shows that the empty notice
    // does not block the next choice.
    await areaChoice.selectOption(jeddah);
    await expect(showrooms).toHaveCount(1);
    await expect(showrooms.first()).toContainText(t.jeddahShowroomStreet);
    await settledScreenshot(page, { path: `test-results/screens/showrooms-area-${lang}.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // A pull from the top reloads the list and keeps the area's result.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/showrooms'));
    // The response wait above is already running when the drag begins, so a quick answer cannot
    // slip past before anyone listens for it. The box supplies the drag's starting point and may
    // be null, hence the check after it.
    const box = await settledBox(page.getByRole('heading', { name: t.showroomArea }));
    if (!box) throw new Error('the heading has no box');
    await page.mouse.move(box.x + 10, box.y);
    await page.mouse.down();
    // The 200 pixels are covered in 8 moves of 25 each, so the page receives a run of move events
    // as from a finger, not a single jump.
    await page.mouse.move(box.x + 10, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await reloaded;
    // The count and street are checked once no progress bar is left, so they describe the list
    // after the reload.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(showrooms).toHaveCount(1);
    await expect(showrooms.first()).toContainText(t.jeddahShowroomStreet);

    // A showroom opens its map page; back returns to the area's result.
    await showrooms.first().getByRole('button').click();
    await expect(page.getByRole('region', { name: t.showroomMap })).toBeVisible();
    await expect(page.getByRole('region', { name: t.showroomMap })).toHaveAttribute('dir', 'ltr');
    await settledScreenshot(page, { path: `test-results/screens/showroom-map-${lang}.png` });
    // A click fails when its locator matches several buttons, so the last match is named here.
    // After the return to the list, the plain locator is enough.
    await page.getByRole('button', { name: t.back }).last().click();
    await expect(showrooms).toHaveCount(1);
    // The list and the select are checked separately: one showroom could be listed while the
    // select had fallen back to another option.
    await expect(areaChoice).toHaveValue('2');

    // Leaving and coming back through the menu shows the full list again.
    await page.getByRole('button', { name: t.back }).click();
    await page.getByRole('button', { name: t.showrooms }).click();
    await expect(showrooms).toHaveCount(seededShowrooms);
    await expect(areaChoice.locator('option:checked')).toHaveText(t.allAreas);
  });
}

/** What the nearest showroom shows a shopper standing in Jeddah's Al Rawdah. */
const reach = {
  en: {
    hours: 'Open 10:00–22:00',
    away: /^\d\.\d km away$/,
    directions: 'Directions',
    call: 'Call',
  },
  ar: {
    hours: 'مفتوح من 10:00 ص إلى 10:00 م',
    away: /^على بعد \d\.\d كم$/,
    directions: 'الاتجاهات',
    call: 'اتصال',
  },
};

test.describe('with location allowed', () => {
  // The position lies 0.0055 degrees of latitude and 0.0127 of longitude from the showroom's
  // coordinates in the directions link. That is about 0.61 km by 1.31 km, or 1.45 km in a straight
  // line, which fits the single digit on each side of the point in the distance pattern. Moving
  // the position 10 km or more away would break that pattern.
  test.use({ geolocation: { latitude: 21.57, longitude: 39.17 }, permissions: ['geolocation'] });

  for (const lang of ['en', 'ar'] as const) {
    // The entries of reach are spread last, so they win wherever a key exists in both.
    const t = { ...labels[lang], ...reach[lang] };

    test(`a shopper nearby reaches the nearest showroom in ${lang}`, async ({ page }) => {
      await givenGuest(page, lang);
      await page.goto('./');
      await page.getByRole('button', { name: t.accountTab }).click({ timeout: 8_000 });
      await page.getByRole('button', { name: t.showrooms }).click();

      const nearest = page.getByRole('listitem').first();
      await expect(nearest).toContainText(t.jeddahShowroomStreet);
      await expect(nearest.getByText(t.away)).toBeVisible();
      await expect(nearest.getByText(t.hours, { exact: true })).toBeVisible();
      const directions = nearest.getByRole('link', { name: t.directions });
      // Decoded, the route reads ";21.5645,39.1573": nothing before the semicolon, so the start is
      // left open and just the destination is given.
      await expect(directions).toHaveAttribute(
        'href',
        'https://www.openstreetmap.org/directions?route=%3B21.5645%2C39.1573',
      );
      await expect(directions).toHaveAttribute('target', '_blank');
      await expect(nearest.getByRole('link', { name: new RegExp(t.call) })).toHaveAttribute(
        'href',
        'tel:+966126654400',
      );
      await settledScreenshot(page, { path: `test-results/screens/showrooms-near-${lang}.png` });

      // On the map the name sits beside the pin, clear of it; the pin opens the card.
      await nearest.getByRole('button').click();
      const map = page.getByRole('region', { name: t.showroomMap });
      const pin = map.locator('.leaflet-marker-icon');
      const label = map.locator('.leaflet-tooltip');
      await expect(label).toHaveText(t.jeddahShowroomStreet);
      const [pinBox, labelBox] = [await settledBox(pin), await settledBox(label)];
      if (!pinBox || !labelBox) throw new Error('the pin or its label has no box');
      // With a pin at x 100 and 25 wide, the label must start at 125 or further right. This holds
      // in Arabic too, as the map region is laid out left to right in both languages.
      expect(labelBox.x).toBeGreaterThanOrEqual(pinBox.x + pinBox.width);
      // These two checks ask for vertical overlap, so the label is beside the pin and not above or
      // below it. For a pin from y 200 to 241, the label must end below 200 and start above 241.
      expect(labelBox.y + labelBox.height).toBeGreaterThan(pinBox.y);
      expect(labelBox.y).toBeLessThan(pinBox.y + pinBox.height);

      await pin.click();
      // The card is found by the opening hours inside a region with a non-empty name. The pin's
      // label holds just the street, so the street alone would not tell the two apart.
      const card = page.getByRole('region', { name: /.+/ }).filter({ hasText: t.hours });
      await expect(card).toBeVisible();
      await expect(card).toContainText(t.jeddahShowroomStreet);
      await expect(card.getByRole('link', { name: t.directions })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await settledScreenshot(page, { path: `test-results/screens/showroom-card-${lang}.png` });
    });
  }
});
