import * as z from 'zod/mini';
import type { Fields } from './fields';
import { Products } from './Products';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';

/** The body of the search, favourites and filter answers: one list of product summaries. */
export class ProductListBody {
  declare readonly products?: readonly Products[];

  constructor(fields: Fields<ProductListBody>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ products: listKey(Products.schema) }),
    z.transform((fields) => new ProductListBody(fields)),
  );

  static fromJson(json: unknown): ProductListBody {
    return parseModel(ProductListBody.schema, json);
  }
}
