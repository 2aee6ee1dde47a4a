import * as z from 'zod/mini';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { ProductListBody } from './ProductListBody';
import { parseModel } from './parseModel';

export { Products } from './Products';
export const Body = ProductListBody;
export type Body = ProductListBody;

export class FavouriteModel {
  declare readonly body?: Body;

  constructor(fields: Fields<FavouriteModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(ProductListBody.schema),
    z.transform(({ body }) => new FavouriteModel({ body })),
  );

  static fromJson(json: unknown): FavouriteModel {
    return parseModel(FavouriteModel.schema, json);
  }
}
