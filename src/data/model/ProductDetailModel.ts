import * as z from 'zod/mini';
import { CatalogueEntry } from './CatalogueEntry';
import { envelope } from './envelope';
import { anyJson, type Fields, type JsonValue, nullableKey, type WithId } from './fields';
import { parseModel } from './parseModel';
import { listKey, tolerantArray } from './tolerantArray';

export const Similar = CatalogueEntry;
export type Similar = CatalogueEntry;

export class Products {
  declare readonly id?: number;
  /** Picture addresses in display order; required, so an answer without it fails. */
  declare readonly images: readonly string[];
  declare readonly title?: string;
  /** Units in stock as decimal text; "0" means unavailable. */
  declare readonly stock?: string;
  declare readonly description?: string;
  declare readonly price?: JsonValue;
  declare readonly priceBefore?: JsonValue;
  declare readonly similar?: readonly WithId<Similar>[];

  constructor(fields: Fields<Products>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      images: tolerantArray(z.string()),
      title: nullableKey(z.string()),
      stock: nullableKey(z.string()),
      description: nullableKey(z.string()),
      price: anyJson,
      price_before: anyJson,
      similar: listKey(CatalogueEntry.listedSchema),
    }),
    z.transform(
      ({ price_before, ...json }) => new Products({ ...json, priceBefore: price_before }),
    ),
  );

  static fromJson(json: unknown): Products {
    return parseModel(Products.schema, json);
  }
}

export class Body {
  /** A single product, not a list. */
  declare readonly products?: Products;

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ products: nullableKey(Products.schema) }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class ProductDetailModel {
  declare readonly body?: Body;

  constructor(fields: Fields<ProductDetailModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new ProductDetailModel({ body })),
  );

  static fromJson(json: unknown): ProductDetailModel {
    return parseModel(ProductDetailModel.schema, json);
  }
}
