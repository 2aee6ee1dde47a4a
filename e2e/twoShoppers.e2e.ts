/*
 * Puts two shoppers on one phone, one after the other, and checks that the second cannot see the
 * first one's cart. The first must have opened a filled cart on the phone, deleted the account and
 * been replaced by the second before the connection is cut. With no shop to ask, a cart line still
 * on screen could come only from what the phone had kept.
 */
import type { Page } from '@playwright/test';
import { type Labels, labels, tabNamed } from './labels';
import { settledScreenshot } from './settled';
import { addToCartByApi, expect, givenSignedInAs, test } from './shopper';

/**
 * Names go through tabNamed because the cart tab's name can carry a count. The longer limit covers
 * the call that follows a fresh load.
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('button', { name: tabNamed(name) }).click({ timeout: 8_000 });
}

/**
 * Needs a signed-out menu to start from, and returns once the signed-in message is shown, so the
 * caller can go on at once.
 */
async function signIn(page: Page, t: Labels, email: string, password: string) {
  await openTab(page, t.accountTab);
  await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
  await page.getByLabel(t.email, { exact: true }).fill(email);
  await page.getByLabel(t.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(t.signedIn);
}

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];
  test(`${lang}: the next shopper on the phone finds nothing of the last one, even offline`, async ({
    page,
    context,
    request,
    registerShopper,
  }) => {
    const first = await registerShopper('First shopper');
    const next = await registerShopper('Next shopper');
    // The line is added through the API before the page opens, and the returned name is what both
    // cart checks look for.
    const sofa = await addToCartByApi(request, first.token, lang, t.threeSeatSofaSearch);
    await givenSignedInAs(page, lang, first.token, 'First shopper');
    await page.goto('./');
    await openTab(page, t.cartTab);
    await expect(page.getByRole('article', { name: sofa })).toBeVisible();

    // The first shopper leaves for good; the next signs in on the same phone.
    await openTab(page, t.accountTab);
    await page.getByRole('button', { name: t.deleteAccount }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.deleteConfirm }).click();
    // The home feed shows that the deletion has gone through and the app has moved on; signing in
    // earlier could meet the old account's menu.
    await expect(page.getByText(t.bestSelling)).toBeVisible();
    await signIn(page, t, next.shopper.email, next.shopper.password);
    await expect(page.getByText(t.bestSelling)).toBeVisible();

    await context.setOffline(true);
    await openTab(page, t.cartTab);
    await expect(page.getByText(t.cartNotLoaded)).toBeVisible();
    // Checked after the not-loaded message is visible, so the cart has finished trying when the
    // missing sofa is confirmed.
    await expect(page.getByRole('article', { name: sofa })).toHaveCount(0);
    await settledScreenshot(page, { path: `test-results/screens/next-shopper-cart-${lang}.png` });
    await context.setOffline(false);
  });
}
