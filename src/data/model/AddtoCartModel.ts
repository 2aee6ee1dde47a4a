import * as z from 'zod/mini';
import { Body } from './CartModel';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { parseModel } from './parseModel';

/** The answer of adding to the cart: the cart's own shape and type tests. */
export class AddtoCartModel {
  declare readonly body?: Body;

  constructor(fields: Fields<AddtoCartModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new AddtoCartModel({ body })),
  );

  static fromJson(json: unknown): AddtoCartModel {
    return parseModel(AddtoCartModel.schema, json);
  }
}
