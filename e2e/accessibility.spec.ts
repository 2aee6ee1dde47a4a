/*
 * Scans the country screen and a guest's home tab with axe in both languages, and fails with a
 * readable list of the serious and critical violations.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, givenGuest, test } from './shopper';

/** Serious problems a screen reader or low-vision shopper would hit, on the screens shown so far. */
async function seriousViolations(page: import('@playwright/test').Page) {
  // The tags limit the run to the WCAG 2.0 rules of levels A and AA; axe's best-practice rules
  // stay out.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Each violation becomes one string, the rule id and then its elements, so a failed comparison
  // with the empty list names the places at fault.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('the country screen has no serious accessibility problems', async ({ page }) => {
      await page.goto('./');
      await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 6_000 });
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the home tab has no serious accessibility problems', async ({ page }) => {
      await givenGuest(page, lang);
      await page.goto('./');
      await page.getByRole('navigation').waitFor({ timeout: 6_000 });
      await page.getByRole('region').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
