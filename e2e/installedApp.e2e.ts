/*
 * Checks what the browser and the system around it are told about the app: tab title, description,
 * install manifest, robots.txt and icon. The language tests run once for Arabic and once for
 * English, with the phone set to the other language and the app's choice stored before the page
 * opens. The manifest is read back through Chromium's devtools protocol, so the page has to have
 * applied it, not merely have it on the server.
 */
import type { Page } from '@playwright/test';
import { labels } from './labels';
import { expect, givenGuest, openProductFromCategories, test } from './shopper';

const appName = { ar: 'متجر المنزل', en: 'Home Shop' } as const;

/** The manifest Chromium itself took from the page: what it would install. */
async function manifestChromiumApplies(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { url, data } = await session.send('Page.getAppManifest');
  await session.detach();
  // Without manifest data this yields an empty object, so the name is undefined and a polling
  // caller tries again instead of failing on a parse error.
  return { url, manifest: JSON.parse(data ?? '{}') as Record<string, unknown> };
}

for (const lang of ['ar', 'en'] as const) {
  const text = labels[lang];

  test.describe(`the installed app and the tab title in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    // The phone's own language is the other one: the app's choice must win.
    test.use({ locale: lang === 'en' ? 'ar-SA' : 'en-US' });

    test.beforeEach(async ({ page }) => {
      await givenGuest(page, lang);
    });

    test('the title follows the screen, and the manifest and description speak the app’s language', async ({
      page,
    }) => {
      await openProductFromCategories(page, lang);
      await expect(page).toHaveTitle(`${text.cornerSofaOlive} – ${appName[lang]}`);
      // Several back buttons may match, and a click on more than one match is an error in
      // Playwright, hence the first.
      await page.getByRole('button', { name: text.back }).first().click();
      await expect(page).toHaveTitle(`${text.livingRoom} – ${appName[lang]}`);

      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        lang === 'en' ? 'Home goods and furniture' : 'أثاث ومستلزمات المنزل',
      );
      // The manifest can change after the title does, so its name is polled first; the full
      // manifest is then fetched once more for the remaining checks.
      await expect
        .poll(async () => (await manifestChromiumApplies(page)).manifest.name)
        .toBe(appName[lang]);
      const { manifest } = await manifestChromiumApplies(page);
      // Further manifest fields are allowed, but the categories array has to match in full.
      expect(manifest).toMatchObject({ lang, short_name: appName[lang], categories: ['shopping'] });
      expect((manifest.shortcuts as { name: string }[]).map((shortcut) => shortcut.name)).toContain(
        lang === 'en' ? 'Cart' : 'عربة التسوق',
      );
    });
  });
}

test('the site answers crawlers and browsers at its root: robots.txt and the favicon', async ({
  request,
}) => {
  const robots = await request.get('robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toContain('text/plain');
  expect(await robots.text()).toContain('Disallow: /api/');

  const favicon = await request.get('favicon.ico');
  expect(favicon.status()).toBe(200);
  // An icon file: reserved 0, type 1 (icon).
  expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});
