/*
 * Reads the detail of one product together with the similar products offered beside it. The
 * envelope schema passes the body on, and its "products" key holds a single record despite the
 * plural. Similar products go through the listed catalogue schema, so each kept entry has an id to
 * open.
 */
import * as v from 'valibot';
import { CatalogueEntry } from './CatalogueEntry';
import { bodyAnswerSchema } from './envelope';
import { anyJson, type JsonValue, nullableKey, type WithId, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { shownAnswer } from './shownAnswer';
import { listKey, tolerantArray } from './tolerantArray';

export const Similar = CatalogueEntry;
export type Similar = CatalogueEntry;

/**
 * Not the summary record of the same name used by the product lists: this one has several
 * pictures, a stock and a description, and its id may be absent.
 */
export class Products extends ModelRecord<Products> {
  declare readonly id?: number;
  /** Picture addresses in display order; required, so an answer without it fails. */
  declare readonly images: readonly string[];
  declare readonly title?: string;
  /** Units in stock as decimal text; "0" means unavailable. */
  declare readonly stock?: string;
  declare readonly description?: string;
  /**
   * Kept as sent, number or text alike, so code that calculates with it must convert it first.
   */
  declare readonly price?: JsonValue;
  declare readonly priceBefore?: JsonValue;
  declare readonly similar?: readonly WithId<Similar>[];

  /**
   * Fields whose names already match pass through the rest object; price_before is taken out so
   * that it is not also copied under its server name.
   */
  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      images: tolerantArray(v.string()),
      title: nullableKey(v.string()),
      stock: nullableKey(v.string()),
      description: nullableKey(v.string()),
      price: anyJson,
      price_before: anyJson,
      similar: listKey(CatalogueEntry.listedSchema),
    },
    ({ price_before, ...json }) => new Products({ ...json, priceBefore: price_before }),
  );

  static readonly fromJson = fromJsonWith(Products.schema);
}

export class Body extends ModelRecord<Body> {
  /** A single product, not a list. */
  declare readonly products?: Products;

  /**
   * Uses nullableKey, not listKey, since the value is one object; null or a missing key leaves the
   * body without a product.
   */
  static readonly schema = recordSchema(
    { products: nullableKey(Products.schema) },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class ProductDetailModel extends ModelRecord<ProductDetailModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(
    Body.schema,
    (fields) => new ProductDetailModel(fields),
  );

  static readonly fromJson = fromJsonWith(ProductDetailModel.schema);

  /** The answer as its screen draws it: every list it shows there, empty or not. */
  static readonly fromShownJson = shownAnswer(ProductDetailModel.fromJson, ['products']);
}
