/*
 * Builds cart answers for tests: cartLine makes one line, and cartAnswer puts lines and a total in
 * the envelope.
 */
import { envelope } from '../../test/mockShopApi.fixture';

export const cartLine = (id: number, title: string, quantity = '1', price: unknown = 175) => ({
  id,
  price,
  product_id: String(100 + id),
  product_title: title,
  quantity,
  product_image: `http://shop.test/media/${id}.jpg`,
});

export const cartAnswer = (total: string, ...carts: unknown[]) => ({
  json: envelope({ carts, total }),
});
