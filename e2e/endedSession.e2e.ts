/*
 * Checks, in English and Arabic, two ways a signed-in session can end from outside the page being
 * watched. In the first, a bare API call makes the shop forget the token, and the page finds out
 * when its next action gets an answer. In the second, another tab of the same browser logs out,
 * and the page must react with no press of its own. Both walks end with the session-ended status,
 * a log-in button and no log-out button.
 */
import { labels } from './labels';
import { expect, givenSignedInAs, openProductFromCategories, test } from './shopper';

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];

  test.describe(`a session the shop ended, in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test(`${lang}: signed out in another tab, the next action ends it here too, once, and the account tab is a guest's`, async ({
      page,
      request,
      registerShopper,
    }) => {
      const { token } = await registerShopper('Ended Session');
      await givenSignedInAs(page, lang, token, 'Ended Session');
      await openProductFromCategories(page, lang);
      // The other tab's sign-out: the shop forgets the token.
      const signedOut = await request.post('api/logout', {
        headers: { Authorization: `Bearer ${token}`, 'Accept-Language': lang },
      });
      expect(signedOut.ok()).toBe(true);

      await page.getByRole('button', { name: t.addToCart }).click();
      const ended = page.getByRole('status').filter({ hasText: t.sessionEnded });
      await expect(ended).toBeVisible();
      // One refused action gives one notice; a repeated notice would fail here.
      await expect(ended).toHaveCount(1);

      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      await page.getByRole('button', { name: t.accountTab, exact: true }).click();
      await expect(page.getByRole('button', { name: t.menuLogIn, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.logOut })).toHaveCount(0);
      const stored = await page.evaluate(() => ({
        token: localStorage.getItem('shop.token'),
        isLogin: localStorage.getItem('shop.is_login'),
      }));
      // getItem gives null for an absent key, so both entries must be removed; an empty string or
      // "false" left behind would fail.
      expect(stored).toEqual({ token: null, isLogin: null });
    });

    test(`${lang}: signed out in another tab of this browser, this tab follows at once`, async ({
      page,
      context,
      registerShopper,
    }) => {
      const { token } = await registerShopper('Two Tabs');
      await givenSignedInAs(page, lang, token, 'Two Tabs');
      // Pages of one context share localStorage; a page from a new context would have its own.
      const other = await context.newPage();
      for (const tab of [page, other]) {
        // Both tabs must show the log-out button first, or its absence at the end would prove
        // nothing.
        await tab.goto('account');
        await expect(tab.getByRole('button', { name: t.logOut })).toBeVisible({ timeout: 8_000 });
      }
      await other.getByRole('button', { name: t.logOut }).click();

      await expect(page.getByRole('status').filter({ hasText: t.sessionEnded })).toBeVisible();
      await expect(page.getByRole('button', { name: t.menuLogIn, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.logOut })).toHaveCount(0);
    });
  });
}
