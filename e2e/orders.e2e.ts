import type { APIRequestContext } from '@playwright/test';
import { labels } from './labels';
import { settledBox, settledScreenshot } from './settled';
import {
  addToCartByApi,
  expect,
  givenSignedInAs,
  type Lang,
  orderNumberOf,
  placeCartAsOrder,
  test,
} from './shopper';

const street = 'Olaya Street 7, Riyadh';

/**
 * A paid order of one bed, placed through the shop as the checkout would place it and then
 * paid on the shop's payment page, so it is under way and may be refunded.
 */
async function givenPaidOrder(request: APIRequestContext, token: string, lang: Lang) {
  const title = await addToCartByApi(
    request,
    token,
    lang,
    // The bed has the most stock of the catalogue, so placed orders do not sell it out.
    labels[lang].singleBed,
  );
  const { orderId, paymentPage } = await placeCartAsOrder(request, token);
  // The address holds a one-time ticket; the page it opens holds the key its form posts.
  const page = await request.get(`api/payment/${orderId}${paymentPage.search}`);
  const key = /name="key" value="([\w-]+)"/.exec(await page.text())?.[1] ?? '';
  const paid = await request.post(`api/payment/${orderId}`, { data: { key } });
  expect(paid.ok()).toBe(true);
  return { title, orderNumber: orderNumberOf(orderId) };
}

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];

  test.describe(`in ${lang}`, () => {
    // A phone in the other language: the app's own language must still decide the answers.
    test.use({ locale: lang === 'ar' ? 'en-US' : 'ar-SA' });

    test(`${lang}: a shopper follows an order to its detail and asks for a refund`, async ({
      page,
      registerShopper,
      request,
    }) => {
      const { token } = await registerShopper(`Orders ${lang}`);
      const { title, orderNumber } = await givenPaidOrder(request, token, lang);
      await givenSignedInAs(page, lang, token, `Orders ${lang}`);
      await page.goto('./');
      await page.getByRole('button', { name: t.accountTab }).click({ timeout: 8_000 });
      await page.getByRole('button', { name: t.myOrders }).click();

      await expect(page.getByRole('heading', { name: t.ordersHeading })).toBeVisible();
      await expect(page.getByRole('tab', { name: t.currentOrders })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The current tab comes first in the reading direction: on the right in Arabic.
      const currentBox = await settledBox(page.getByRole('tab', { name: t.currentOrders }));
      const finishedBox = await settledBox(page.getByRole('tab', { name: t.finishedOrders }));
      expect((currentBox?.x ?? 0) > (finishedBox?.x ?? 0)).toBe(lang === 'ar');
      const order = page.getByRole('article', { name: orderNumber });
      await expect(order.getByText(t.processing)).toBeVisible();
      await expect(order.getByRole('button', { name: t.refund })).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/orders-${lang}.png` });

      await page.getByRole('tab', { name: t.finishedOrders }).click();
      await expect(page.getByText(t.noOrders)).toBeVisible();
      await page.getByRole('tab', { name: t.currentOrders }).click();

      await order.getByRole('button', { name: orderNumber }).click();
      await expect(page.getByRole('heading', { name: t.orderDetail })).toBeVisible();
      await expect(page.getByRole('article', { name: title })).toBeVisible();
      await expect(page.getByText(t.subTotal)).toBeVisible();
      await expect(page.getByRole('heading', { name: t.shippingTo })).toBeVisible();
      await expect(page.getByText(street)).toBeVisible();
      await expect(page.getByText(t.statusProcessing)).toBeVisible();
      await settledScreenshot(page, {
        path: `test-results/screens/order-detail-${lang}.png`,
        fullPage: true,
      });

      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('heading', { name: t.ordersHeading })).toBeVisible();
      await order.getByRole('button', { name: t.refund }).click();
      const dialog = page.getByRole('dialog', { name: t.refundQuestion });
      await expect(dialog).toBeVisible();
      await settledScreenshot(page, {
        path: `test-results/screens/orders-refund-dialog-${lang}.png`,
        animations: 'disabled',
      });
      const refundRequests: string[] = [];
      page.on('request', (sent) => {
        if (sent.method() === 'POST' && /\/api\/orders\/\d+$/.test(sent.url())) {
          refundRequests.push(sent.url());
        }
      });
      // A second tap lands while the card slides out; it must not ask twice.
      await dialog.getByRole('button', { name: t.confirm }).dblclick();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('status').getByText(t.refundSent)).toBeVisible();
      expect(refundRequests).toHaveLength(1);

      // The list shows the new status once it is fetched again.
      await page.getByRole('button', { name: t.refresh }).focus();
      await page.keyboard.press('Enter');
      await expect(order.getByText(t.refundRequested)).toBeVisible();
      await expect(order.getByRole('button', { name: t.refund })).toHaveCount(0);
    });
  });
}
