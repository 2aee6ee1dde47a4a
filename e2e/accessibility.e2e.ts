/*
 * Runs the accessibility scan on the country screen and on a guest's home tab, once per language.
 * Each test waits for its own screen before it scans, and passes when the list of serious
 * violations is empty.
 */
import { labels } from './labels';
import { expect, givenGuest, seriousViolations, test } from './shopper';

for (const lang of ['ar', 'en'] as const) {
  test.describe(`in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('the country screen has no serious accessibility problems', async ({ page }) => {
      await page.goto('./');
      await page
        .getByRole('button', { name: labels[lang].englishChoice })
        .waitFor({ timeout: 6_000 });
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the home tab has no serious accessibility problems', async ({ page }) => {
      await givenGuest(page, lang);
      await page.goto('./');
      await page.getByRole('navigation').waitFor({ timeout: 6_000 });
      // The scan reads the page as it stands, so a region has to be visible first.
      await page.getByRole('region').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
