import type { Page } from '@playwright/test';
import { labels, tabNamed } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenSignedInAs, type Lang, ordersOf, seriousViolations, test } from './shopper';

type Texts = (typeof labels)[Lang];

const shot = (page: Page, name: string, lang: Lang) =>
  settledScreenshot(page, { path: `test-results/screens/road-${name}-${lang}.png` });

/** From the home search into the product's detail, and one of it into the cart. */
async function addFromSearch(page: Page, t: Texts, product: string) {
  const field = page.getByRole('textbox', { name: t.homeSearch });
  await field.fill(product);
  await page.getByRole('button', { name: product }).click();
  await page.getByRole('button', { name: t.addToCart }).click();
  await expect(page.getByRole('status').getByText(t.addedToCart)).toBeVisible();
  await page.getByRole('button', { name: t.back }).click();
  await field.fill('');
}

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];

  test.describe(`the road of an order in ${lang}`, () => {
    // The orders requests carry no language of their own: the server answers in the phone's.
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('cart with a coupon, an address found on the map, online payment, the order and its refund', async ({
      page,
      registerShopper,
      request,
    }) => {
      test.slow();
      const { token } = await registerShopper(`Road ${lang}`);
      await givenSignedInAs(page, lang, token, `Road ${lang}`);
      await page.goto('./');

      await addFromSearch(page, t, t.handTowel);
      await addFromSearch(page, t, t.hallRunner);

      // The cart: the working coupon shows its discount, and cancelling it takes it away.
      await page.getByRole('button', { name: tabNamed(t.cartTab) }).click();
      await expect(page.getByRole('article', { name: t.handTowel })).toBeVisible();
      await expect(page.getByRole('article', { name: t.hallRunner })).toBeVisible();
      await page.getByRole('textbox', { name: t.couponCode }).fill('WELCOME10');
      await page.getByRole('button', { name: t.applyCoupon }).click();
      await expect(page.getByText(t.discountLine, { exact: true })).toBeVisible();
      await shot(page, 'coupon', lang);
      await page.getByRole('button', { name: t.removeCoupon }).click();
      await expect(page.getByText(t.discountLine, { exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: t.checkOut }).click();

      // A new address: a place searched on the map, an area, confirmed.
      await page.getByRole('button', { name: t.addAddress }).click();
      await page.getByRole('searchbox', { name: t.placeSearch }).fill(t.olayaTyped);
      await page.getByRole('button', { name: t.olayaPrediction }).click();
      await expect(page.getByText(t.olayaStreet, { exact: true })).toBeVisible();
      await page.getByRole('combobox', { name: t.shippingArea }).selectOption({ label: t.riyadh });
      await shot(page, 'map', lang);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: t.confirm }).click();

      // Back on the checkout with the new address, which is chosen and leads on.
      const address = page.getByRole('button', { name: t.olayaStreet });
      await address.click();
      await expect(address).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: t.goToShipping }).click();
      await expect(page.getByText(t.riyadhDelivery)).toBeVisible();
      await expect(page.getByText(t.freeShipping)).toBeVisible();
      await shot(page, 'shipping', lang);
      await page.getByRole('button', { name: t.checkOut }).click();

      await page.getByRole('radio', { name: t.payOnline }).click();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: t.placeOrder }).dblclick();
      await expect(page.getByRole('heading', { name: t.paymentPage })).toBeVisible();
      const orders = await ordersOf(request, token);
      expect(orders).toHaveLength(1);
      const [order] = orders;
      if (!order) throw new Error('no order was placed');

      // The shop's payment page pays the order; back leads home.
      await page.frameLocator(`iframe[title="${t.paymentPage}"]`).getByRole('button').click();
      await shot(page, 'paid', lang);
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('button', { name: t.homeTab })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // The page paid in the frame does not hold the address back at the checkout.
      await expect(page).toHaveURL(/\/$/);

      // The order in the account's orders, its bill in the detail, and a refund asked for.
      await page.getByRole('button', { name: t.accountTab }).click();
      await expect(page).toHaveURL(/\/account$/);
      await page.getByRole('button', { name: t.myOrders }).click();
      await expect(page.getByRole('heading', { name: t.ordersHeading })).toBeVisible();
      await expect(page).toHaveURL(/\/orders$/);
      const card = page.getByRole('article', { name: order.order_number });
      await card.getByRole('button', { name: order.order_number }).click();
      await expect(page.getByRole('heading', { name: t.orderDetail })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
      await expect(page.getByRole('article', { name: t.handTowel })).toBeVisible();
      // Free delivery in Riyadh and no coupon left: the total is the sub-total, to the halala.
      const bill = page.getByRole('region', { name: t.payment });
      await expect(bill.getByText(t.subTotal)).toBeVisible();
      await expect(bill).toContainText('485.50');
      await expect(page.getByText(t.olayaStreet, { exact: true }).last()).toBeVisible();
      await shot(page, 'detail', lang);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: t.back }).click();

      expect(await seriousViolations(page)).toEqual([]);
      await card.getByRole('button', { name: t.refund }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
      await expect(page.getByRole('status').getByText(t.refundSent)).toBeVisible();
      expect(await ordersOf(request, token)).toHaveLength(1);
    });
  });
}
