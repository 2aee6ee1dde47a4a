import { ProductDetailModel } from '../../../src/data/model/ProductDetailModel';
import type { TestShop } from './testShop';

export const minutes = (count: number) => count * 60_000;

/** The stock of a product as the shop's product answer gives it. */
export async function stockOf(shop: TestShop, productId: number): Promise<number> {
  return Number(
    ProductDetailModel.fromJson((await shop.get(`product/${productId}`)).json).body?.products
      ?.stock,
  );
}
