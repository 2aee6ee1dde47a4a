import * as v from 'valibot';
import { bodyAnswerSchema } from './envelope';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

/** One cart line. */
export class Carts extends ModelRecord<Carts> {
  /** The line id, sent back as "cart_id". */
  declare readonly id?: number;
  /** The line price as sent (number or text). */
  declare readonly price?: number | string;
  declare readonly productTitle?: string;
  /** Quantity as text. */
  declare readonly quantity?: string;
  declare readonly productImage?: string;

  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      price: nullableKey(v.union([v.number(), v.string()])),
      product_id: nullableKey(v.string()),
      product_title: nullableKey(v.string()),
      quantity: nullableKey(v.string()),
      product_image: nullableKey(v.string()),
    },
    (json) =>
      new Carts({
        id: json.id,
        price: json.price,
        productTitle: json.product_title,
        quantity: json.quantity,
        productImage: json.product_image,
      }),
  );

  static readonly fromJson = fromJsonWith(Carts.schema);
}

export class Body extends ModelRecord<Body> {
  /** Absent when the answer has no "carts", which is not the same as an empty cart. */
  declare readonly carts?: readonly Carts[];
  /** The cart total as the server formats it. */
  declare readonly total?: string;

  static readonly schema = recordSchema(
    { carts: listKey(Carts.schema), total: nullableKey(v.string()) },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class CartModel extends ModelRecord<CartModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new CartModel(fields));

  static readonly fromJson = fromJsonWith(CartModel.schema);

  /** The answer as its screen draws it: every list it shows there, empty or not. */
  static readonly fromShownJson = shownAnswer(CartModel.fromJson, ['carts']);
}
