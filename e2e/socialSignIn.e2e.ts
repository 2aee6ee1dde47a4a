/*
 * Drives the social sign-in buttons from the signed-out menu and compares what the browser stores
 * afterwards. The device decides which button is offered: the default phone gets Google, and an
 * iPhone user agent gets Apple. Accepting the demo identity has to add exactly the sign-in keys to
 * a guest's keys, while cancelling has to leave the guest's keys as they were.
 */
import type { Page } from '@playwright/test';
import { labels } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenGuest, type Lang, test } from './shopper';

/**
 * The project's default device is an Android phone, so the iPhone group has to override the user
 * agent to be offered the other button.
 */
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * The guest state is prepared before the first navigation, so the app already starts with it. The
 * first click gets 8 seconds because it follows a fresh load.
 */
async function openSignIn(page: Page, lang: Lang) {
  const t = labels[lang];
  await givenGuest(page, lang);
  await page.goto('./');
  await page.getByRole('button', { name: t.accountTab, exact: true }).click({ timeout: 8_000 });
  await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
}

/**
 * Runs inside the page and returns names, not values: 'shop.lang' becomes 'lang', and keys without
 * the prefix are dropped. Sorting makes the result independent of the order in which the app wrote
 * them.
 */
function storedKeys(page: Page) {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('shop.'))
      .map((key) => key.slice('shop.'.length))
      .sort(),
  );
}

/**
 * Kept in sorted order, because the cancelling test compares it directly with the sorted result of
 * storedKeys. A key added out of order would fail there, though the signed-in test sorts its own
 * list.
 */
const guestKeys = ['is_onboearding', 'lang', 'locale', 'selection'];

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test.describe(`social sign-in in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('an Android shopper signs in with the demo Google identity and lands on the menu', async ({
      page,
    }) => {
      await openSignIn(page, lang);
      await expect(page.getByRole('button', { name: t.appleSignIn })).toHaveCount(0);
      await page.getByRole('button', { name: t.googleSignIn }).scrollIntoViewIfNeeded();
      await settledScreenshot(page, { path: `test-results/screens/social-google-${lang}.png` });
      await page.getByRole('button', { name: t.googleSignIn }).click();

      const sheet = page.getByRole('dialog', { name: t.demoIdentitySheet });
      await expect(sheet).toBeVisible();
      // The computed direction is read, so it counts wherever it was set, on the sheet or on an
      // element around it.
      await expect(sheet).toHaveCSS('direction', lang === 'ar' ? 'rtl' : 'ltr');
      // Risen fully: both answers are within reach on a phone screen.
      await expect(sheet.getByRole('button', { name: t.cancel, exact: true })).toBeInViewport({
        ratio: 1,
      });
      await settledScreenshot(page, { path: `test-results/screens/social-demo-sheet-${lang}.png` });
      // Listening starts before the click and is awaited after it; the other way round, a fast
      // answer could be missed.
      const signIn = page.waitForResponse('**/api/login_social');
      await sheet.getByRole('button', { name: t.demoIdentityChoice }).click();
      expect((await signIn).status()).toBe(200);

      await expect(page.getByRole('status')).toHaveText(t.socialSignedIn);
      await page.getByRole('button', { name: t.accountTab, exact: true }).click({ timeout: 8_000 });
      await expect(page.getByRole('button', { name: t.logOut })).toBeVisible();
      // A new social shopper has no stored name yet: the greeting stands alone.
      await expect(page.getByText(t.hello, { exact: true }).locator('..')).toHaveText(t.hello);
      await settledScreenshot(page, {
        path: `test-results/screens/social-signed-in-menu-${lang}.png`,
      });
      // Equality is exact, so a key too many fails just as a missing one does.
      expect(await storedKeys(page)).toEqual(
        [...guestKeys, 'is_login', 'social_login', 'token'].sort(),
      );
    });

    test('cancelling the demo identity leaves the shopper signed out with nothing stored', async ({
      page,
    }) => {
      await openSignIn(page, lang);
      await page.getByRole('button', { name: t.googleSignIn }).click();
      const sheet = page.getByRole('dialog', { name: t.demoIdentitySheet });
      await sheet.getByRole('button', { name: t.cancel, exact: true }).click();
      // storedKeys reads once and does not retry, so the walk first waits for the sheet to go and
      // the sign-in button to be back.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.googleSignIn })).toBeVisible();
      expect(await storedKeys(page)).toEqual(guestKeys);
    });
  });

  test.describe(`on an iPhone in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ userAgent: iPhone, locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('the Apple button shows instead of the Google one', async ({ page }) => {
      await openSignIn(page, lang);
      await expect(page.getByRole('button', { name: t.appleSignIn })).toBeVisible();
      // Checked after the Apple button is visible, so the missing Google button is not merely a
      // page that has yet to render.
      await expect(page.getByRole('button', { name: t.googleSignIn })).toHaveCount(0);
      await settledScreenshot(page, { path: `test-results/screens/social-apple-${lang}.png` });
    });
  });
}
