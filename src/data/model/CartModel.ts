import * as z from 'zod/mini';
import { envelope } from './envelope';
import { type Fields, nullableKey } from './fields';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';

/** One cart line. */
export class Carts {
  /** The line id, sent back as "cart_id". */
  declare readonly id?: number;
  /** The line price as sent (number or text). */
  declare readonly price?: number | string;
  declare readonly productTitle?: string;
  /** Quantity as text. */
  declare readonly quantity?: string;
  declare readonly productImage?: string;

  constructor(fields: Fields<Carts>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      price: nullableKey(z.union([z.number(), z.string()])),
      product_id: nullableKey(z.string()),
      product_title: nullableKey(z.string()),
      quantity: nullableKey(z.string()),
      product_image: nullableKey(z.string()),
    }),
    z.transform(
      (json) =>
        new Carts({
          id: json.id,
          price: json.price,
          productTitle: json.product_title,
          quantity: json.quantity,
          productImage: json.product_image,
        }),
    ),
  );

  static fromJson(json: unknown): Carts {
    return parseModel(Carts.schema, json);
  }
}

export class Body {
  /** Absent when the answer has no "carts", which is not the same as an empty cart. */
  declare readonly carts?: readonly Carts[];
  /** The cart total as the server formats it. */
  declare readonly total?: string;

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ carts: listKey(Carts.schema), total: nullableKey(z.string()) }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class CartModel {
  declare readonly body?: Body;

  constructor(fields: Fields<CartModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new CartModel({ body })),
  );

  static fromJson(json: unknown): CartModel {
    return parseModel(CartModel.schema, json);
  }
}
