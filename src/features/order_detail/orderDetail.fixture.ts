/*
 * Builds the order-detail answer that tests hand to the mock shop API, out of a product line, a
 * fixed address and an order row.
 */
import { envelope } from '../../test/mockShopApi.fixture';
import { orderRow } from '../orders/orders.fixture';

export function productLine(title: string, price: number, quantity = '1') {
  return { id: 5, price, title, quantity, stock: '3', image: 'http://shop.test/p/5.jpg' };
}

export const riyadhAddress = {
  id: 9,
  address: 'King Fahd Road 12',
  shipping: { id: 3, area: 'Riyadh', price: '20', from: '2', to: '4' },
  area: 'Riyadh',
  area_id: 1,
  user_id: '5',
};

/** The "orders/17" answer: by default one 350 table, discount 30, shipped to Riyadh for 20. */
export function detailAnswer(
  changes: { body?: Record<string, unknown>; order?: Record<string, unknown> } = {},
) {
  // Keys in `body` are spread last and replace a whole default, while `order` only alters fields
  // inside row 17.
  return {
    json: envelope({
      products: [productLine('Oak table', 350)],
      order: orderRow(17, changes.order ?? {}),
      address: riyadhAddress,
      ...changes.body,
    }),
  };
}
