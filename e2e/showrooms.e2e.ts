import { labels } from './labels';
import { settledBox, settledScreenshot } from './settled';
import { expect, givenGuest, seriousViolations, test } from './shopper';

/**
 * The full list is asked for without a language of the app's own, so its names follow the
 * browser; the areas are chosen by their place in the seeded order instead.
 */
const makkah = { index: 4 };
const jeddah = { index: 2 };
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
    await expect(page.getByText(t.noShowrooms)).toHaveCSS('color', 'rgb(216, 0, 0)');
    await areaChoice.selectOption(jeddah);
    await expect(showrooms).toHaveCount(1);
    await expect(showrooms.first()).toContainText(t.jeddahShowroomStreet);
    await settledScreenshot(page, { path: `test-results/screens/showrooms-area-${lang}.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // A pull from the top reloads the list and keeps the area's result.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/showrooms'));
    const box = await settledBox(page.getByRole('heading', { name: t.showroomArea }));
    if (!box) throw new Error('the heading has no box');
    await page.mouse.move(box.x + 10, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await reloaded;
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(showrooms).toHaveCount(1);
    await expect(showrooms.first()).toContainText(t.jeddahShowroomStreet);

    // A showroom opens its map page; back returns to the area's result.
    await showrooms.first().getByRole('button').click();
    await expect(page.getByRole('region', { name: t.showroomMap })).toBeVisible();
    await expect(page.getByRole('region', { name: t.showroomMap })).toHaveAttribute('dir', 'ltr');
    await settledScreenshot(page, { path: `test-results/screens/showroom-map-${lang}.png` });
    await page.getByRole('button', { name: t.back }).last().click();
    await expect(showrooms).toHaveCount(1);
    await expect(areaChoice).toHaveValue('2');

    // Leaving and coming back through the menu shows the full list again.
    await page.getByRole('button', { name: t.back }).click();
    await page.getByRole('button', { name: t.showrooms }).click();
    await expect(showrooms).toHaveCount(seededShowrooms);
    await expect(areaChoice.locator('option:checked')).toHaveText(t.allAreas);
  });
}
