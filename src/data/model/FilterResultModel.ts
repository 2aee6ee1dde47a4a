import * as z from 'zod/mini';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { ProductListBody } from './ProductListBody';
import { parseModel } from './parseModel';

export { Products } from './Products';
export const Body = ProductListBody;
export type Body = ProductListBody;

export class FilterResultModel {
  declare readonly body?: Body;

  constructor(fields: Fields<FilterResultModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(ProductListBody.schema),
    z.transform(({ body }) => new FilterResultModel({ body })),
  );

  static fromJson(json: unknown): FilterResultModel {
    return parseModel(FilterResultModel.schema, json);
  }
}
