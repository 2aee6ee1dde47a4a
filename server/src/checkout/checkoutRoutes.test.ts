// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AreasModel } from '../../../src/data/model/AreasModel';
import { CartModel } from '../../../src/data/model/CartModel';
import { ResponseEnvelope } from '../../../src/data/model/envelope';
import { OrderModel } from '../../../src/data/model/OrderModel';
import { ProductDetailModel } from '../../../src/data/model/ProductDetailModel';
import { SingleOrderModel } from '../../../src/data/model/SingleOrderModel';
import { UserAddressModel } from '../../../src/data/model/UserAddressModel';
import { UserModel } from '../../../src/data/model/UserModel';
import { demoAccount } from '../db/seedDatabase';
import { openPaymentPage, readyToPay } from '../testing/readyToPay';
import { type TestShop, testOrigin, testShop } from '../testing/testShop';

/**
 * One shop serves the whole file, so orders and stock changes carry over from test to test. Tests
 * that change something therefore use a fresh shopper, and compare stock with a reading taken just
 * before.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

/**
 * A valid pin, so that a case using it can be refused only for its other fields.
 */
const riyadhPin = { lat: 24.7, lon: 46.68 };
/**
 * The area decides the delivery fee the totals below rely on: area 1 is free and area 2 costs 25.
 */
const shopperReadyToPay = (areaId: number) => readyToPay(shop, areaId);

/**
 * Reads the answer through the app's own model, so a change of shape that the app could not read
 * fails here too.
 */
const ordersOf = async (token: string) =>
  OrderModel.fromJson((await shop.get('orders', { token })).json).body;

describe('areas and addresses', () => {
  it('lists the shipping areas', async () => {
    const areas =
      AreasModel.fromJson((await shop.get('get-areas', { lang: 'en' })).json).body?.areas ?? [];
    expect(areas.map((a) => a.title)).toContain('Riyadh');
  });

  it('saves an address with its zone: free in Riyadh, priced in Jeddah', async () => {
    const token = await shop.signUp();
    await shop.post('add-address', {
      token,
      body: { area_id: 1, address: 'Olaya St', ...riyadhPin },
    });
    await shop.post('add-address', {
      token,
      body: { area_id: 2, address: 'Tahlia St', lat: 21.5, lon: 39.2 },
    });
    const saved = UserAddressModel.fromJson((await shop.get('address', { token })).json).body
      ?.userAddress;
    // The model turns the price of a free zone into undefined. The list also pins that addresses
    // come back in the order they were saved.
    expect(saved?.map((a) => [a.address, a.shipping?.price])).toEqual([
      ['Olaya St', undefined],
      ['Tahlia St', '25'],
    ]);
    // The raw JSON is read as well, because the model's undefined cannot show whether the price
    // was null or left out.
    const raw = (await shop.get('address', { token })).json as {
      body: { user_address: Array<{ shipping: { price: unknown } }> };
    };
    expect(raw.body.user_address[0]?.shipping.price).toBeNull();
  });

  // Each body has a single flaw. The text coordinates would be a valid pin as numbers, so only
  // their type is wrong, and the lone space shows that an address is judged by more than its
  // length.
  it.each([
    ['an unknown area', { area_id: 999, address: 'x', ...riyadhPin }, 404],
    ['text coordinates', { area_id: 1, address: 'x', lat: '24.7', lon: '46.6' }, 422],
    ['a pin outside the Kingdom', { area_id: 1, address: 'x', lat: 48.8, lon: 2.3 }, 422],
    ['an empty address', { area_id: 1, address: ' ', ...riyadhPin }, 422],
  ])('refuses %s', async (_name, body, status) => {
    const token = await shop.signUp();
    expect((await shop.post('add-address', { token, body })).status).toBe(status);
  });
});

describe('checkout', () => {
  it('answers the payment page address as a JSON text and creates exactly one order', async () => {
    const ready = await shopperReadyToPay(2);
    const product = `product/${ready.productId}`;
    const stockBefore = ProductDetailModel.fromJson((await shop.get(product)).json).body?.products
      ?.stock;
    const answer = await ready.order();
    expect(answer.status).toBe(200);
    expect(answer.contentType).toContain('application/json');
    expect(String(answer.json).startsWith(`${testOrigin}/api/payment/`)).toBe(true);
    // The body is a bare JSON string rather than an envelope, and it ends in a ticket of 32
    // URL-safe characters.
    expect(answer.json).toMatch(/\/api\/payment\/\d+\?ticket=[\w-]{32}$/);

    const orders = await ordersOf(ready.token);
    expect(orders?.ordersUnderProcess).toHaveLength(1);
    // Two pieces are in the cart, and the total adds the fee of 25 for area 2. Nothing has been
    // paid yet, so there is nothing to refund.
    expect(orders?.ordersUnderProcess?.[0]).toMatchObject({
      productsAmount: 2,
      total: String(ready.cartTotal + 25),
      refundable: 'false',
    });
    expect(
      CartModel.fromJson((await shop.get('cart', { token: ready.token })).json).body?.carts,
    ).toEqual([]);
    const stockAfter = ProductDetailModel.fromJson((await shop.get(product)).json).body?.products
      ?.stock;
    // The stock falls when the order is placed, before any payment.
    expect(Number(stockAfter)).toBe(Number(stockBefore) - 2);
  });

  it('works out the amounts itself, whatever total the app sends, and applies the coupon', async () => {
    const ready = await shopperReadyToPay(2);
    // A total of 1 is sent to show that it is ignored, and the code is in lower case to show that
    // the coupon is still found.
    await ready.order({ total: '1', coupon: 'welcome10' });
    const id = (await ordersOf(ready.token))?.ordersUnderProcess?.[0]?.id;
    const detail = SingleOrderModel.fromJson(
      (await shop.get(`orders/${id}`, { token: ready.token })).json,
    ).body;
    // The coupon takes a tenth of the goods, rounded down, and leaves the delivery fee alone: a
    // cart of 199 gives a discount of 19 and a total of 199 - 19 + 25 = 205.
    const discount = Math.floor(ready.cartTotal / 10);
    expect(detail?.order).toMatchObject({
      subTotal: String(ready.cartTotal),
      discount,
      total: String(ready.cartTotal - discount + 25),
    });
    // `price` is for the whole line, not for one piece: with a quantity of 2 it equals the cart
    // total.
    expect(detail?.products?.[0]).toMatchObject({
      id: ready.productId,
      quantity: '2',
      price: ready.cartTotal,
    });
    expect(detail?.address?.shipping).toMatchObject({ price: '25', area: 'جدة' });
  });

  it('answers an envelope with a message when paying on delivery', async () => {
    const ready = await shopperReadyToPay(1);
    // Payment type 1 means paying on delivery. There is no page to open, so the answer is an
    // ordinary envelope instead of an address.
    const answer = await ready.order({ payment_type: 1 });
    expect(ResponseEnvelope.fromJson(answer.json)).toMatchObject({
      status: true,
      message: 'تم إرسال طلبك بنجاح',
    });
  });

  // Each case overrides one field of an otherwise valid order. An undefined total disappears when
  // the body becomes JSON, so that case sends none: the field is required even though the amounts
  // are not taken from it.
  it.each([
    ['a refused coupon', { coupon: 'RAMADAN2020' }, 400],
    ['another zone than the address’s', { shipping_id: 999 }, 422],
    ['an unknown address', { user_address_id: 999 }, 404],
    ['a text payment type', { payment_type: '0' }, 422],
    ['a missing total', { total: undefined }, 422],
  ])('refuses %s and leaves the cart and the orders as they were', async (_name, extra, status) => {
    const ready = await shopperReadyToPay(1);
    expect((await ready.order(extra)).status).toBe(status);
    expect(
      CartModel.fromJson((await shop.get('cart', { token: ready.token })).json).body?.carts,
    ).toHaveLength(1);
    expect((await ordersOf(ready.token))?.ordersUnderProcess).toEqual([]);
  });

  it('refuses an empty cart', async () => {
    const ready = await shopperReadyToPay(1);
    // The first order empties the cart, so the second, sent without a key, finds nothing to order.
    await ready.order();
    expect((await ready.order()).status).toBe(400);
  });
});

describe('a repeated order attempt', () => {
  const attempt = (key: string) => ({ 'idempotency-key': key });

  it.each([
    ['paying online', 0],
    ['paying on delivery', 1],
  ])('%s: the same key gets the first order back, never a second one', async (_name, payment) => {
    const ready = await shopperReadyToPay(1);
    const first = await ready.order({ payment_type: payment }, attempt('a'.repeat(32)));
    // By now the cart is empty, and without the key this call would be refused with 400. The 200
    // can therefore only come from recognising the attempt.
    const again = await ready.order({ payment_type: payment }, attempt('a'.repeat(32)));
    expect([first.status, again.status]).toEqual([200, 200]);
    const orders = (await ordersOf(ready.token))?.ordersUnderProcess ?? [];
    expect(orders).toHaveLength(1);
    if (payment === 0) {
      // A fresh ticket for the same order: the first page may never have been opened.
      expect(String(again.json)).toContain(`/api/payment/${orders[0]?.id}?ticket=`);
      expect(again.json).not.toBe(first.json);
    } else {
      expect(again.json).toEqual(first.json);
    }
  });

  it('a new key is a new attempt, and another shopper’s key is not this one’s', async () => {
    const ready = await shopperReadyToPay(1);
    await ready.order({}, attempt('b'.repeat(32)));
    // The cart is empty after the first order, so the 400 shows that the new key was handled as a
    // new order and not answered with the old one.
    expect((await ready.order({}, attempt('c'.repeat(32)))).status).toBe(400);

    const other = await shopperReadyToPay(1);
    // Keys belong to a shopper: the same key from somebody else places that shopper's own order.
    expect((await other.order({}, attempt('b'.repeat(32)))).status).toBe(200);
    expect((await ordersOf(other.token))?.ordersUnderProcess).toHaveLength(1);
  });

  it('a refused attempt keeps no key: the same key orders once the refusal is put right', async () => {
    const ready = await shopperReadyToPay(1);
    const key = attempt('d'.repeat(32));
    // The refusal must not use up the key. If it were remembered, the corrected order below could
    // not go through with it.
    expect((await ready.order({ shipping_id: 999 }, key)).status).toBe(422);
    expect((await ready.order({}, key)).status).toBe(200);
    expect((await ordersOf(ready.token))?.ordersUnderProcess).toHaveLength(1);
  });
});

describe('payment page and refunds', () => {
  it('opens the page once with the ticket, pays by the key in the form, then refunds once', async () => {
    const ready = await shopperReadyToPay(1);
    // Opening the page spends the ticket. From here on only the key inside the form can pay, and
    // `pay` sends that key unless it is given another.
    const { url, page, pay } = await openPaymentPage(shop, (await ready.order()).json);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<form method="post"');
    // The ticket is spent: the same address opens nothing a second time.
    const again = await shop.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    expect(again.statusCode).toBe(404);

    // Both wrong keys are tried before the right one, so the last call also shows that failed
    // attempts leave the order payable. The spent ticket is one of them, since it opens the page
    // but never pays.
    expect((await pay('forged')).statusCode).toBe(404);
    expect((await pay(url.searchParams.get('ticket') ?? '')).statusCode).toBe(404);
    expect((await pay()).statusCode).toBe(200);

    const order = (await ordersOf(ready.token))?.ordersUnderProcess?.[0];
    expect(order?.refundable).toBe('true');
    // A POST to the order's own address asks for the refund.
    const refund = await shop.post(`orders/${order?.id}`, { token: ready.token });
    expect(ResponseEnvelope.fromJson(refund.json).status).toBe(true);
    // The refunded order stays in the same list and only stops being refundable, which is why the
    // second request is refused with 400.
    expect((await ordersOf(ready.token))?.ordersUnderProcess?.[0]).toMatchObject({
      refundable: 'false',
    });
    expect((await shop.post(`orders/${order?.id}`, { token: ready.token })).status).toBe(400);
  });

  it.each([
    ['a made-up ticket', (id: string) => `/api/payment/${id}?ticket=${'x'.repeat(32)}`],
    ['the old key address', (id: string) => `/api/payment/${id}?key=seed-delivered`],
    ['no ticket', (id: string) => `/api/payment/${id}`],
  ])('shows no order for %s', async (_name, address) => {
    const ready = await shopperReadyToPay(1);
    // The id comes from an order that really exists, so the 404 is due to the ticket and not to an
    // unknown order.
    const id = /payment\/(\d+)/.exec(String((await ready.order()).json))?.[1] ?? '';
    const page = await shop.app.inject({ method: 'GET', url: address(id) });
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('<form');
  });

  it('shows the demo shopper a finished, refundable order and keeps other shoppers out of it', async () => {
    const demo =
      UserModel.fromJson(
        (
          await shop.post('login', {
            body: { email: demoAccount.email, password: demoAccount.password },
          })
        ).json,
      ).body?.accessToken ?? '';
    const finished = (await ordersOf(demo))?.ordersCompleted ?? [];
    // Sorting makes the check independent of the order of the list: one finished order can be
    // refunded and the other cannot.
    expect(finished.map((o) => o.refundable).sort()).toEqual(['false', 'true']);
    const delivered = finished.find((o) => o.refundable === 'true');
    const stranger = await shop.signUp();
    // A stranger gets the same 404 as for an order that does not exist, so the answer does not
    // reveal that the id is in use. Without any sign-in the list answers 401.
    expect((await shop.get(`orders/${delivered?.id}`, { token: stranger })).status).toBe(404);
    expect((await shop.post(`orders/${delivered?.id}`, { token: stranger })).status).toBe(404);
    expect((await shop.get('orders')).status).toBe(401);
  });
});
