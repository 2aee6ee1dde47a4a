import { CartModel } from '../../../src/data/model/CartModel';
import { UserAddressModel } from '../../../src/data/model/UserAddressModel';
import type { TestShop } from './testShop';

const riyadhPin = { lat: 24.7, lon: 46.68 };

// Each shopper buys another in-stock product of the first rooms (all above the coupon minimum).
let lastProduct = 0;
const nextProduct = (): number => {
  lastProduct += lastProduct % 7 === 6 ? 2 : 1;
  return lastProduct;
};

/** A new shopper with one saved address in `areaId` and two units of a product in the cart. */
export async function readyToPay(shop: TestShop, areaId: number) {
  const productId = nextProduct();
  const quantity = 2;
  const token = await shop.signUp();
  await shop.post('add-address', {
    token,
    body: { area_id: areaId, address: 'Olaya St', ...riyadhPin },
  });
  const address = UserAddressModel.fromJson((await shop.get('address', { token })).json).body
    ?.userAddress?.[0];
  await shop.post('add_to_cart', { token, body: { product_id: productId, quantity } });
  const cartTotal = CartModel.fromJson((await shop.get('cart', { token })).json).body?.total;
  const order = (extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
    shop.post('checkout', {
      token,
      headers,
      body: {
        shipping_id: address?.shipping?.id,
        user_address_id: address?.id,
        payment_type: 0,
        coupon: '',
        total: cartTotal,
        ...extra,
      },
    });
  return { token, address, productId, quantity, cartTotal: Number(cartTotal), order };
}

/** Opens the payment page the checkout answered with, as the app's web view would. */
export async function openPaymentPage(shop: TestShop, paymentAddress: unknown) {
  const url = new URL(String(paymentAddress));
  const page = await shop.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
  const key = /name="key" value="([\w-]+)"/.exec(page.body)?.[1] ?? '';
  const pay = (typedKey = key) =>
    shop.app.inject({
      method: 'POST',
      url: url.pathname,
      // A browser names the page the form is on: the shop's own.
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: url.origin },
      payload: new URLSearchParams({ key: typedKey }).toString(),
    });
  return { url, page, key, pay };
}
