import * as v from 'valibot';
import { bodyAnswerSchema } from './envelope';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';
import { UserAddress } from './UserAddressModel';

/** @public The answer's item records, held with the model they come in. */
export { Shipping } from './Shipping';
/**
 * Declared as a const and as a type, so that the name works both as a class in expressions and in
 * type annotations.
 */
export const Address = UserAddress;
export type Address = UserAddress;

/** One product line of an order. */
export class Products extends ModelRecord<Products> {
  declare readonly id?: number;
  /** The line price, a JSON number. */
  declare readonly price?: number;
  declare readonly title?: string;
  declare readonly quantity?: string;
  declare readonly image?: string;

  /**
   * The rest pattern takes stock out after its type test, so a numeric stock drops the line
   * although the record does not hold the value.
   */
  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      price: nullableKey(v.number()),
      title: nullableKey(v.string()),
      quantity: nullableKey(v.string()),
      stock: nullableKey(v.string()),
      image: nullableKey(v.string()),
    },
    ({ stock: _stock, ...fields }) => new Products(fields),
  );

  static readonly fromJson = fromJsonWith(Products.schema);
}

export class Order extends ModelRecord<Order> {
  declare readonly id?: number;
  /** Discount amount in whole riyals. */
  declare readonly discount?: number;
  declare readonly status?: string;
  /** Sum of the products, as text. */
  declare readonly subTotal?: string;
  declare readonly total?: string;
  /** Until when an order awaiting its online payment may still be paid; our shop's own field. */
  declare readonly payUntil?: string;

  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      order_number: nullableKey(v.string()),
      date: nullableKey(v.string()),
      discount: nullableKey(wholeNumber),
      status: nullableKey(v.string()),
      products_amount: nullableKey(wholeNumber),
      subTotal: nullableKey(v.string()),
      total: nullableKey(v.string()),
      refundable: nullableKey(v.string()),
      pay_until: nullableKey(v.string()),
    },
    ({ id, discount, status, subTotal, total, pay_until }) =>
      new Order({ id, discount, status, subTotal, total, payUntil: pay_until }),
  );

  static readonly fromJson = fromJsonWith(Order.schema);
}

export class Body extends ModelRecord<Body> {
  declare readonly products?: readonly Products[];
  declare readonly order?: Order;
  /** Absent for an order without a delivery address. */
  declare readonly address?: Address;

  static readonly schema = recordSchema(
    {
      products: listKey(Products.schema),
      order: nullableKey(Order.schema),
      address: nullableKey(UserAddress.schema),
    },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class SingleOrderModel extends ModelRecord<SingleOrderModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new SingleOrderModel(fields));

  static readonly fromJson = fromJsonWith(SingleOrderModel.schema);

  /** The order as its screen draws it: the order or its products, each shown by itself. */
  static readonly fromShownJson = shownAnswer(
    SingleOrderModel.fromJson,
    ['order', 'products'],
    'any',
  );
}
