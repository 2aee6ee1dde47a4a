import * as z from 'zod/mini';
import { anyJson, type Fields, type JsonValue, nullableKey } from './fields';
import { parseModel } from './parseModel';

const productSummaryShape = {
  // A card opens the product by its id, so a product without one is left out of its list.
  id: z.int(),
  price: anyJson,
  price_before: anyJson,
  title: nullableKey(z.string()),
  image: nullableKey(z.string()),
};

/** The product summary of the grids, the search results and the favourites. */
export class Products {
  declare readonly id: number;
  /** As sent (number or text); shown through its text form. */
  declare readonly price?: JsonValue;
  /** As sent; null or absent means no old price. */
  declare readonly priceBefore?: JsonValue;
  declare readonly title?: string;
  /** Absolute address of the main picture. */
  declare readonly image?: string;

  constructor(fields: Fields<Products>) {
    Object.assign(this, fields);
  }

  static fromShape({
    price_before,
    ...rest
  }: z.output<z.ZodMiniObject<typeof productSummaryShape>>) {
    return new Products({ ...rest, priceBefore: price_before });
  }

  static readonly schema = z.pipe(
    z.object(productSummaryShape),
    z.transform((json) => Products.fromShape(json)),
  );

  /** The category answer also type-tests "stock" (text or null), which no screen keeps. */
  static readonly withStockSchema = z.pipe(
    z.object({ ...productSummaryShape, stock: nullableKey(z.string()) }),
    z.transform(({ stock: _stock, ...json }) => Products.fromShape(json)),
  );

  static fromJson(json: unknown): Products {
    return parseModel(Products.schema, json);
  }
}
