/*
 * Holds the search answer's body, a ProductListBody that is also exported here as Body, both as a
 * class and as a type.
 */
import * as z from 'zod/mini';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { ProductListBody } from './ProductListBody';
import { parseModel } from './parseModel';

export { Products } from './Products';
export const Body = ProductListBody;
export type Body = ProductListBody;

export class SearchModel {
  declare readonly body?: Body;

  constructor(fields: Fields<SearchModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(ProductListBody.schema),
    z.transform(({ body }) => new SearchModel({ body })),
  );

  /**
   * Names SearchModel rather than this, so the function can be passed on by itself.
   */
  static fromJson(json: unknown): SearchModel {
    return parseModel(SearchModel.schema, json);
  }
}
