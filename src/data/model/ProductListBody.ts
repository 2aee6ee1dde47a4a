import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { Products } from './Products';
import { listKey } from './tolerantArray';

/** The body of the search, favourites and filter answers: one list of product summaries. */
export class ProductListBody extends ModelRecord<ProductListBody> {
  declare readonly products?: readonly Products[];

  static readonly schema = recordSchema(
    { products: listKey(Products.schema) },
    (fields) => new ProductListBody(fields),
  );

  static readonly fromJson = fromJsonWith(ProductListBody.schema);
}
