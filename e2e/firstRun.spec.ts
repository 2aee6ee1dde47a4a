/*
 * Checks which screen the app opens on, depending on the phone's language and on what its store
 * already holds. Tests without stored values expect the splash and then the country screen; the
 * others write values before the page loads and expect the intro pages or the home tab. Direction
 * and language are read from the html element.
 */
import { expect, type Page, test } from '@playwright/test';

const brandColour = 'rgb(196, 158, 55)';

/** Values the app finds in its store on this start, as a returning shopper would have them. */
async function givenStored(page: Page, values: Record<string, string | boolean>) {
  // The script runs before the page's own scripts on each navigation, so the values are there when
  // the app first reads its store. They are written as JSON: true becomes true, while en is kept
  // with its quotes.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`shop.${key}`, JSON.stringify(value));
  }, values);
}

test.describe('a fresh install', () => {
  test.use({ locale: 'ar-SA' });

  test('shows the logo on the brand colour, right to left, then the country screen', async ({
    page,
  }) => {
    await page.goto('./');
    const splash = page.getByRole('main');
    await expect(splash).toHaveCSS('background-color', brandColour);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('heading', { name: 'الدولة واللغة' })).toBeVisible({
      timeout: 6_000,
    });
    await page.screenshot({ path: 'test-results/screens/first-run-country-ar.png' });
  });
});

test.describe('a phone set to English', () => {
  test.use({ locale: 'en-US' });

  test('lays the splash out left to right and lands on the country screen', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('main')).toHaveCSS('background-color', brandColour);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The heading is expected in Arabic even here, where the page itself is marked as English.
    await expect(page.getByRole('heading', { name: 'الدولة واللغة' })).toBeVisible({
      timeout: 6_000,
    });
  });

  test('a shopper who chose English and finished the first run lands on the home tab', async ({
    page,
  }) => {
    await givenStored(page, { selection: true, is_onboearding: true, lang: 'en', locale: 'en' });
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 6_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test('a shopper who chose a country but skipped nothing else sees the intro pages in Arabic', async ({
  page,
}) => {
  // No is_onboearding value is stored, and that is what separates this start from the one that
  // lands on the home tab.
  await givenStored(page, { selection: true, locale: 'ar' });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'مرحبا بك' })).toBeVisible({ timeout: 6_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
