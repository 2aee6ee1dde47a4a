/*
 * Fills a new shopper's cart over the API, then drives the cart tab in each language. The API
 * calls and the page share one token, so the line added by request is the one the screen shows.
 * The quantity goes up first, then the coupon is applied and removed, with a screenshot after each
 * coupon step.
 */
import { labels, tabNamed } from './labels';
import { settledScreenshot } from './settled';
import { addToCartByApi, expect, givenSignedInAs, test } from './shopper';

for (const lang of ['en', 'ar'] as const) {
  const text = labels[lang];
  test(`${lang}: a shopper changes a quantity, applies WELCOME10 and cancels it`, async ({
    page,
    registerShopper,
    request,
  }) => {
    const { token } = await registerShopper('Cart shopper');
    // The returned title finds the cart line below, so the quantity checks stay inside that one
    // article.
    const title = await addToCartByApi(request, token, lang, text.threeSeatSofaSearch);
    await givenSignedInAs(page, lang, token, 'Cart shopper');
    await page.goto('./');
    await page.getByRole('button', { name: tabNamed(text.cartTab) }).click({ timeout: 8_000 });

    const line = page.getByRole('article', { name: title });
    await expect(line.getByRole('status', { name: text.lineQuantity })).toHaveText('1');
    await line.getByRole('button', { name: text.increaseQuantity }).click();
    await expect(line.getByRole('status', { name: text.lineQuantity })).toHaveText('2');

    await page.getByRole('textbox', { name: text.couponCode }).fill('WELCOME10');
    await page.getByRole('button', { name: text.applyCoupon }).click();
    await expect(page.getByRole('button', { name: text.removeCoupon })).toBeVisible();
    // While the coupon holds, its code is locked and the remove button is offered.
    await expect(page.getByRole('textbox', { name: text.couponCode })).not.toBeEditable();
    await expect(page.getByText(text.discountLine, { exact: true })).toBeVisible();
    await settledScreenshot(page, {
      path: `test-results/screens/cart-coupon-${lang}.png`,
      fullPage: true,
    });

    await page.getByRole('button', { name: text.removeCoupon }).click();
    await expect(page.getByRole('button', { name: text.applyCoupon })).toBeVisible();
    // A count of 0 means the discount line has left the page, not merely been hidden.
    await expect(page.getByText(text.discountLine, { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: text.checkOut }).scrollIntoViewIfNeeded();
    await settledScreenshot(page, { path: `test-results/screens/cart-${lang}.png` });
  });
}
