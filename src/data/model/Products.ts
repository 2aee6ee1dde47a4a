import * as v from 'valibot';
import { anyJson, type JsonValue, nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

const productSummaryShape = {
  // A card opens the product by its id, so a product without one is left out of its list.
  id: wholeNumber,
  price: anyJson,
  price_before: anyJson,
  title: nullableKey(v.string()),
  image: nullableKey(v.string()),
};

/** The product summary of the grids, the search results and the favourites. */
export class Products extends ModelRecord<Products> {
  declare readonly id: number;
  /** As sent (number or text); shown through its text form. */
  declare readonly price?: JsonValue;
  /** As sent; null or absent means no old price. */
  declare readonly priceBefore?: JsonValue;
  declare readonly title?: string;
  /** Absolute address of the main picture. */
  declare readonly image?: string;

  static fromShape({
    price_before,
    ...rest
  }: v.InferOutput<v.ObjectSchema<typeof productSummaryShape, undefined>>) {
    return new Products({ ...rest, priceBefore: price_before });
  }

  static readonly schema = recordSchema(productSummaryShape, (json) => Products.fromShape(json));

  /** The category answer also type-tests "stock" (text or null), which no screen keeps. */
  static readonly withStockSchema = recordSchema(
    { ...productSummaryShape, stock: nullableKey(v.string()) },
    ({ stock: _stock, ...json }) => Products.fromShape(json),
  );

  static readonly fromJson = fromJsonWith(Products.schema);
}
