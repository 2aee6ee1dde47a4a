/*
 * Walks, in English and in Arabic, the way back to paying for an order that was placed and left
 * unpaid. The order is made by API calls alone; the browser joins afterwards with the same token,
 * so the page first meets the order in its list. From there the walk pays inside the payment
 * frame, goes back and checks that the card has changed.
 */
import { labels } from './labels';
import { settledScreenshot } from './settled';
import {
  addToCartByApi,
  expect,
  givenSignedInAs,
  orderNumberOf,
  placeCartAsOrder,
  test,
} from './shopper';

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];
  test(`${lang}: an order whose payment page was lost is paid from My orders`, async ({
    page,
    request,
    registerShopper,
  }) => {
    const { token } = await registerShopper(`Pay again ${lang}`);
    await addToCartByApi(request, token, lang, t.cookingPot, 1);
    // The order is placed, but its payment page never opens: the answer is lost.
    const { orderId } = await placeCartAsOrder(request, token);
    const order = { order_number: orderNumberOf(orderId) };

    await givenSignedInAs(page, lang, token, `Pay again ${lang}`);
    await page.goto('./orders');
    // A locator is looked up afresh at each use, so this one still finds the card after the walk
    // has left the list and returned.
    const card = page.getByRole('article', { name: order.order_number });
    await expect(card.getByText(t.awaitingPayment)).toBeVisible({ timeout: 8_000 });
    await expect(card.getByText(t.payTimeLeft)).toBeVisible();
    await settledScreenshot(page, { path: `test-results/screens/pay-again-${lang}.png` });
    await card.getByRole('button', { name: t.payNow }).click();

    await expect(page.getByRole('heading', { name: t.paymentPage })).toBeVisible();
    // The button is asked for without a name, so the frame must hold exactly one or the click
    // fails.
    await page.frameLocator(`iframe[title="${t.paymentPage}"]`).getByRole('button').click();
    await expect(
      page.frameLocator(`iframe[title="${t.paymentPage}"]`).locator('body'),
    ).toContainText(/Thank you|شكرا لك/);
    await page.getByRole('button', { name: t.back }).click();
    await page.getByRole('button', { name: t.accountTab, exact: true }).click();
    await page.getByRole('button', { name: t.myOrders }).click();
    await expect(card.getByText(t.processing, { exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: t.payNow })).toHaveCount(0);
  });
}
