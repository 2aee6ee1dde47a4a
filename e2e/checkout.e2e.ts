/*
 * Takes a new shopper through the whole checkout in both languages: address, shipping, payment,
 * then home and the order's own page. The cart and the address are prepared over the API with the
 * same token the page signs in with, and the cart total read there is the base for the bill. Each
 * step that needs a choice is first tried without one, to see the message and no progress. The
 * orders are read back over the API before, during and after payment, to prove that exactly one
 * was placed.
 */
import type { APIRequestContext } from '@playwright/test';
import { labels, tabNamed } from './labels';
import { settledScreenshot } from './settled';
import {
  addToCartByApi,
  brandColour,
  expect,
  givenSignedInAs,
  type Lang,
  ordersOf,
  test,
} from './shopper';

const street = 'Tahlia Street 7, Jeddah';
const signedIn = (token: string) => ({
  Authorization: `Bearer ${token}`,
  Accept: 'application/json',
});

/** A saved address in Jeddah, whose zone delivers in 2 to 4 days for 25 riyals. */
async function givenSavedAddress(request: APIRequestContext, token: string) {
  // Area names are asked for in English whatever language is being walked, because the lookup
  // compares them with "Jeddah".
  const areas = (await (
    await request.get('api/get-areas', { headers: { 'Accept-Language': 'en' } })
  ).json()) as { body: { areas: { id: number; title: string }[] } };
  const jeddah = areas.body.areas.find((area) => area.title === 'Jeddah');
  const added = await request.post('api/add-address', {
    headers: signedIn(token),
    data: { area_id: jeddah?.id, address: street, lat: 21.55, lon: 39.17 },
  });
  // Stops here if the address was refused, rather than later at a missing address button.
  expect(added.ok()).toBe(true);
}

async function cartTotal(request: APIRequestContext, token: string, lang: Lang) {
  const cart = await request.get('api/cart', {
    headers: { ...signedIn(token), 'Accept-Language': lang },
  });
  // The total arrives as text. Without the conversion, adding the shipping would join strings:
  // "1000" + 25 gives "100025" instead of 1025.
  return Number(((await cart.json()) as { body: { total: string } }).body.total);
}

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test(`${lang}: a shopper checks out in three steps, pays online and returns home`, async ({
    page,
    registerShopper,
    request,
  }) => {
    // The counts further down, two articles and one order, hold only for an account that starts
    // with neither.
    const { token } = await registerShopper(`Checkout ${lang}`);
    // Products no other walk buys, with stock for many runs against one database.
    await addToCartByApi(request, token, lang, t.bathroomCabinet, 1);
    await addToCartByApi(request, token, lang, t.cookingPot, 2);
    await givenSavedAddress(request, token);
    // Read after both products are in the cart, since the bill and the order are compared with
    // this sum.
    const subTotal = await cartTotal(request, token, lang);
    await givenSignedInAs(page, lang, token, `Checkout ${lang}`);
    await page.goto('./');
    await page.getByRole('button', { name: tabNamed(t.cartTab) }).click({ timeout: 8_000 });
    await page.getByRole('button', { name: t.checkOut }).click();

    // Step 0: the timeline starts on the address, and going on needs one.
    await expect(page.getByRole('heading', { name: t.shippingOptions })).toBeVisible();
    const timeline = page.getByRole('list', { name: t.checkoutSteps });
    await expect(timeline.getByRole('listitem')).toHaveText([...t.checkoutStepNames]);
    // The first of all the spans in the list, which is the first step's square. The check after it
    // looks at the second step's span and expects any colour but the brand's.
    const squares = timeline.getByRole('listitem').locator('span').first();
    await expect(squares).toHaveCSS('background-color', brandColour);
    await expect(timeline.getByRole('listitem').nth(1).locator('span').first()).not.toHaveCSS(
      'background-color',
      brandColour,
    );
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    const address = page.getByRole('button', { name: street });
    // No address is chosen beforehand, even when only one is saved; the refused click below
    // depends on that.
    await expect(address).toHaveAttribute('aria-pressed', 'false');
    await settledScreenshot(page, { path: `test-results/screens/checkout-address-${lang}.png` });
    await page.getByRole('button', { name: t.goToShipping }).click();
    await expect(page.getByText(t.mustChooseAddress)).toBeVisible();
    // The same button still being there shows the checkout stayed on the address step.
    await expect(page.getByRole('button', { name: t.goToShipping })).toBeVisible();

    await address.click();
    await expect(address).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: t.goToShipping }).click();

    // Step 1: what is ordered, when it comes and what delivery costs.
    const summary = page.getByRole('button', { name: new RegExp(t.productsSummary) });
    await expect(summary).toContainText(t.twoProducts);
    await expect(page.getByText(t.jeddahDelivery)).toBeVisible();
    await expect(page.getByText(t.jeddahShippingPrice, { exact: true })).toBeVisible();
    await summary.click();
    // The articles appear once the summary is opened, one for each of the two products added.
    await expect(page.getByRole('article')).toHaveCount(2);
    await settledScreenshot(page, { path: `test-results/screens/checkout-shipping-${lang}.png` });
    await page.getByRole('button', { name: t.checkOut }).click();

    // Step 2: the payment type and the bill with the shipping added.
    const bill = page.getByRole('region', { name: t.bill });
    // The amount is the bdi element right after the "total" label. The text must match whole: a
    // subtotal of 1000 with 25 for delivery has to read 1025.
    await expect(bill.getByText(t.total, { exact: true }).locator('+ bdi')).toHaveText(
      String(subTotal + 25),
    );
    const placeOrder = page.getByRole('button', { name: t.placeOrder });
    await placeOrder.click();
    await expect(page.getByText(t.mustChoosePayment)).toBeVisible();
    // The message is awaited first, so this read comes after the app has answered the click
    // without a payment type.
    expect(await ordersOf(request, token)).toEqual([]);

    await page.getByRole('radio', { name: t.payOnline }).click();
    await expect(page.getByRole('radio', { name: t.payOnline })).toBeChecked();
    await settledScreenshot(page, { path: `test-results/screens/checkout-payment-${lang}.png` });
    // A double click stands for an impatient shopper; the second press must not place a second
    // order.
    await placeOrder.dblclick();

    // The payment page of the one order placed.
    await expect(page.getByRole('heading', { name: t.paymentPage })).toBeVisible();
    const frame = page.frameLocator(`iframe[title="${t.paymentPage}"]`);
    await expect(frame.locator('body')).toBeVisible();
    const orders = await ordersOf(request, token);
    expect(orders).toHaveLength(1);
    // A string pattern may match a part, so 1025 also accepts a total written "1025.00".
    expect(orders[0]).toMatchObject({ total: expect.stringMatching(String(subTotal + 25)) });
    await settledScreenshot(page, { path: `test-results/screens/checkout-paying-${lang}.png` });

    await page.getByRole('button', { name: t.back }).click();
    await expect(page.getByRole('button', { name: t.homeTab })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Leaving the payment page keeps the order and adds none.
    expect(await ordersOf(request, token)).toHaveLength(1);

    // The address follows each screen after the payment step, and a reload reopens it.
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: t.accountTab, exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    await page.getByRole('button', { name: t.myOrders }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await page.getByRole('button', { name: orders[0]?.order_number }).click();
    // The button carries the order number but the address carries the id; the closing $ keeps id
    // 12 from passing as 123.
    await expect(page).toHaveURL(new RegExp(`/orders/${orders[0]?.id}$`));
    await page.reload();
    await expect(page.getByText(t.orderDetail)).toBeVisible();
  });
}
