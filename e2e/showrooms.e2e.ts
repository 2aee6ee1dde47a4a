import { expect, givenGuest, type Lang, seriousViolations, test } from './shopper';

const texts = {
  en: {
    tab: 'my account',
    entry: 'Exhibition sites',
    heading: 'Show gallery from',
    hint: 'All area',
    start: 'start date :',
    end: 'end date :',
    empty: 'no rooms yet',
    refresh: 'Refresh',
    back: 'Back',
    map: 'Showroom map',
  },
  ar: {
    tab: 'الحساب',
    entry: 'مواقع المعارض',
    heading: 'اظهار المعرض من',
    hint: 'جميع المناطق',
    start: 'يبدء من يوم :',
    end: 'تاريخ الانتهاء :',
    empty: 'لا توجد معارض بعد ..',
    refresh: 'تحديث',
    back: 'رجوع',
    map: 'خريطة المعرض',
  },
} as const;

/**
 * The full list is asked for without a language of the app's own, so its names follow the
 * browser; the areas are chosen by their place in the seeded order instead.
 */
const makkah = { index: 4 };
const jeddah = { index: 2 };
const jeddahInArea: Record<Lang, string> = {
  en: 'Prince Sultan Street, Al Rawdah',
  ar: 'شارع الأمير سلطان، الروضة',
};
const seededShowrooms = 6;

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`a shopper finds the showrooms by area in ${lang}`, async ({ page }) => {
    await givenGuest(page, lang);
    await page.goto('./');
    await page.getByRole('button', { name: t.tab }).click({ timeout: 8_000 });
    await page.getByRole('button', { name: t.entry }).click();

    await expect(page.getByRole('heading', { level: 1, name: t.entry })).toBeVisible();
    await expect(page.getByRole('heading', { name: t.heading })).toBeVisible();
    const areaChoice = page.getByRole('combobox', { name: t.heading });
    await expect(areaChoice.locator('option:checked')).toHaveText(t.hint);
    const showrooms = page.getByRole('listitem');
    await expect(showrooms).toHaveCount(seededShowrooms);
    const first = showrooms.first();
    await expect(first.getByRole('button')).toBeVisible();
    await expect(first).toContainText(t.start);
    await expect(first).toContainText(t.end);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await page.screenshot({ path: `test-results/screens/showrooms-all-${lang}.png` });

    // An area with no showrooms, then one with a showroom, named in the shopper's language.
    await areaChoice.selectOption(makkah);
    await expect(page.getByText(t.empty)).toBeVisible();
    await expect(page.getByText(t.empty)).toHaveCSS('color', 'rgb(216, 0, 0)');
    await areaChoice.selectOption(jeddah);
    await expect(showrooms).toHaveCount(1);
    await expect(showrooms.first()).toContainText(jeddahInArea[lang]);
    await page.screenshot({ path: `test-results/screens/showrooms-area-${lang}.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // A pull from the top reloads the list and keeps the area's result.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/showrooms'));
    const box = await page.getByRole('heading', { name: t.heading }).boundingBox();
    if (!box) throw new Error('the heading has no box');
    await page.mouse.move(box.x + 10, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await reloaded;
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(showrooms).toHaveCount(1);
    await expect(showrooms.first()).toContainText(jeddahInArea[lang]);

    // A showroom opens its map page; back returns to the area's result.
    await showrooms.first().getByRole('button').click();
    await expect(page.getByRole('region', { name: t.map })).toBeVisible();
    await expect(page.getByRole('region', { name: t.map })).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: `test-results/screens/showroom-map-${lang}.png` });
    await page.getByRole('button', { name: t.back }).last().click();
    await expect(showrooms).toHaveCount(1);
    await expect(areaChoice).toHaveValue('2');

    // Leaving and coming back through the menu shows the full list again.
    await page.getByRole('button', { name: t.back }).click();
    await page.getByRole('button', { name: t.entry }).click();
    await expect(showrooms).toHaveCount(seededShowrooms);
    await expect(areaChoice.locator('option:checked')).toHaveText(t.hint);
  });
}
