// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AddtoCartModel } from '../../../src/data/model/AddtoCartModel';
import { CartModel } from '../../../src/data/model/CartModel';
import { ResponseEnvelope } from '../../../src/data/model/envelope';
import { FavouriteModel } from '../../../src/data/model/FavouriteModel';
import { ProductDetailModel } from '../../../src/data/model/ProductDetailModel';
import { type TestShop, testShop } from '../testing/testShop';
import { addedToFavourites, removedFromFavourites } from './shoppingRoutes';

/**
 * One shop serves all the tests. They stay apart because each signs up its own user, and carts and
 * favourites are kept per user; adding to a cart does not lower the stock.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

/**
 * Answers are read through the app's own models, so a change of shape that the app could not parse
 * fails here too.
 */
const cartOf = async (token: string) =>
  CartModel.fromJson((await shop.get('cart', { token })).json).body;
const priceOf = async (id: number) =>
  Number(ProductDetailModel.fromJson((await shop.get(`product/${id}`)).json).body?.products?.price);

describe('cart', () => {
  it('adds products and answers lines and the total as texts', async () => {
    const token = await shop.signUp();
    expect(await cartOf(token)).toMatchObject({ carts: [], total: '0' });
    // Product 1 is added twice, 2 and then 1, with product 2 in between. The second add must raise
    // the existing line to 3 rather than open a third line.
    const added = await shop.post('add_to_cart', { token, body: { product_id: 1, quantity: 2 } });
    expect(AddtoCartModel.fromJson(added.json).body?.carts).toHaveLength(1);
    await shop.post('add_to_cart', { token, body: { product_id: 2, quantity: 1 } });
    await shop.post('add_to_cart', { token, body: { product_id: 1, quantity: 1 } });
    const cart = await cartOf(token);
    const [p1, p2] = [await priceOf(1), await priceOf(2)];
    // A line's price is that of the whole line, not of one unit: three units of product 1 give p1
    // * 3.
    expect(cart?.carts?.map((line) => [line.quantity, line.price])).toEqual([
      ['3', p1 * 3],
      ['1', p2],
    ]);
    expect(cart?.total).toBe(String(p1 * 3 + p2));
  });

  it('steps a line up and down, removes it at one, and deletes it', async () => {
    const token = await shop.signUp();
    await shop.post('add_to_cart', { token, body: { product_id: 3, quantity: 1 } });
    const lineId = (await cartOf(token))?.carts?.[0]?.id;
    const control = (action: string) =>
      shop.post(`control_cart_item?action=${action}`, { token, body: { cart_id: lineId } });
    await control('plus');
    expect((await cartOf(token))?.carts?.[0]?.quantity).toBe('2');
    // The quantity goes from 2 to 1, and the second minus finds a single unit and removes the line
    // instead of storing 0.
    await control('minus');
    await control('minus');
    expect((await cartOf(token))?.carts).toEqual([]);
    await shop.post('add_to_cart', { token, body: { product_id: 3, quantity: 1 } });
    // The id is read again because the earlier line was deleted and this add inserted a new row.
    const again = (await cartOf(token))?.carts?.[0]?.id;
    await shop.post('control_cart_item?action=delete', { token, body: { cart_id: again } });
    expect((await cartOf(token))?.total).toBe('0');
  });

  it('refuses more than the stock with the message the app shows', async () => {
    const token = await shop.signUp();
    const stock = ProductDetailModel.fromJson((await shop.get('product/1', { lang: 'en' })).json)
      .body?.products?.stock;
    // One more than the stock has to reach the stock check. That holds while product 1 has between
    // 1 and 98 units: at 99 the quantity would be 100, which the input check refuses with 422, and
    // at 0 the message would be the sold-out one.
    const answer = await shop.post('add_to_cart', {
      token,
      lang: 'en',
      body: { product_id: 1, quantity: Number(stock) + 1 },
    });
    expect(answer.status).toBe(400);
    expect(ResponseEnvelope.fromJson(answer.json).message).toBe(
      `available quantity is only ${stock}`,
    );
    // Product 7 must be seeded with no stock, since only a stock of 0 gives this message.
    const soldOut = await shop.post('add_to_cart', {
      token,
      lang: 'en',
      body: { product_id: 7, quantity: 1 },
    });
    expect(ResponseEnvelope.fromJson(soldOut.json).message).toBe('product is unavailable');
    expect((await cartOf(token))?.carts).toEqual([]);
  });

  // Input of the wrong form gives 422 and a well-formed id that finds nothing gives 404. The
  // action is checked before the line is looked up, so cart_id 1 need not exist in the first case.
  it.each([
    ['an unknown action', 'control_cart_item?action=double', { cart_id: 1 }, 422],
    ['another shopper’s line', 'control_cart_item?action=plus', { cart_id: 999 }, 404],
    ['a text quantity', 'add_to_cart', { product_id: 1, quantity: '2' }, 422],
    ['a zero quantity', 'add_to_cart', { product_id: 1, quantity: 0 }, 422],
    ['an unknown product', 'add_to_cart', { product_id: 99999, quantity: 1 }, 404],
  ])('refuses %s', async (_name, path, body, status) => {
    const token = await shop.signUp();
    expect((await shop.post(path, { token, body })).status).toBe(status);
  });

  it('answers 401 without a session', async () => {
    // The text 'null' sent as a token must count as no session, just like a request with no token
    // at all.
    expect((await shop.get('cart', { token: 'null' })).status).toBe(401);
    expect((await shop.post('add_to_cart', { body: { product_id: 1, quantity: 1 } })).status).toBe(
      401,
    );
  });
});

describe('coupons', () => {
  it('accepts a working coupon with the discount and the discounted total as texts', async () => {
    const token = await shop.signUp();
    await shop.post('add_to_cart', { token, body: { product_id: 1, quantity: 1 } });
    const total = Number((await cartOf(token))?.total);
    // The code is in lower case here and in capitals in the cancel below. findCoupon only trims
    // it, so both spellings have to match in the database's own comparison.
    const answer = await shop.post('submit_coupon', { token, body: { total, code: 'welcome10' } });
    const envelope = ResponseEnvelope.fromJson(answer.json);
    // The discount is rounded down to whole riyals: a total of 95 gives 9.5, so 9 is taken off and
    // 86 is left.
    const discount = Math.floor(total / 10);
    expect(answer.status).toBe(200);
    expect(envelope.body).toEqual({
      coupon_value: String(discount),
      total: String(total - discount),
    });
    expect(envelope.message).toBe('تم تفعيل الكوبون بنجاح');
    const cancel = await shop.post('cancel_coupon', { token, body: { total, code: 'WELCOME10' } });
    expect(cancel.status).toBe(200);
  });

  // Each refusal comes from a different check. Expiry is tested before the minimum, so the cart's
  // size does not matter to the first case, while an empty code passes the input check and fails
  // only when no coupon is found, hence 400 and not 422.
  it.each([
    ['an expired coupon', 'RAMADAN2020', 'This coupon has expired'],
    ['an unknown coupon', 'FREE', 'This coupon is not valid'],
    ['a coupon above the cart', 'SAVE50', 'This coupon needs a cart of at least 500 R.S'],
    ['an empty code', '', 'This coupon is not valid'],
  ])('refuses %s with 400 and a message', async (_name, code, message) => {
    const token = await shop.signUp();
    // The cart must hold something, or SAVE50 would be refused as an empty cart before its minimum
    // is looked at; its subtotal must also stay below 500.
    await shop.post('add_to_cart', { token, body: { product_id: 27, quantity: 1 } });
    const answer = await shop.post('submit_coupon', {
      token,
      lang: 'en',
      body: { total: 1, code },
    });
    expect(answer.status).toBe(400);
    expect(ResponseEnvelope.fromJson(answer.json).message).toBe(message);
  });

  it('refuses to cancel an unknown coupon with 400', async () => {
    const token = await shop.signUp();
    expect(
      (await shop.post('cancel_coupon', { token, body: { total: 0, code: 'NOPE' } })).status,
    ).toBe(400);
  });
});

describe('favourites', () => {
  it('toggles a product in and out with the exact messages', async () => {
    const token = await shop.signUp();
    // The same request is sent both times, so only the stored state decides whether it adds or
    // removes. The id goes as text, which the route turns into the number 5 that the list gives
    // back.
    const toggle = async () =>
      ResponseEnvelope.fromJson(
        (await shop.post('user/add_to_fav', { token, body: { product_id: '5' } })).json,
      );
    const list = async () =>
      (
        FavouriteModel.fromJson((await shop.get('user/favourites', { token })).json).body
          ?.products ?? []
      ).map((p) => p.id);
    expect(await toggle()).toMatchObject({ status: true, message: addedToFavourites });
    expect(await list()).toEqual([5]);
    expect(await toggle()).toMatchObject({ status: true, message: removedFromFavourites });
    expect(await list()).toEqual([]);
  });

  it('refuses an unknown product and a guest', async () => {
    const token = await shop.signUp();
    // Without the lookup of the product, an unknown id would go on to the insert instead of a 404.
    expect(
      (await shop.post('user/add_to_fav', { token, body: { product_id: 99999 } })).status,
    ).toBe(404);
    expect(
      (await shop.post('user/add_to_fav', { token: 'null', body: { product_id: 5 } })).status,
    ).toBe(401);
  });
});
