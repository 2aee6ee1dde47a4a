import * as z from 'zod/mini';
import { envelope } from './envelope';
import { type Fields, nullableKey } from './fields';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';
import { UserAddress } from './UserAddressModel';

export { Shipping } from './Shipping';
export const Address = UserAddress;
export type Address = UserAddress;

/** One product line of an order. */
export class Products {
  declare readonly id?: number;
  /** The line price, a JSON number. */
  declare readonly price?: number;
  declare readonly title?: string;
  declare readonly quantity?: string;
  declare readonly image?: string;

  constructor(fields: Fields<Products>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      price: nullableKey(z.number()),
      title: nullableKey(z.string()),
      quantity: nullableKey(z.string()),
      stock: nullableKey(z.string()),
      image: nullableKey(z.string()),
    }),
    z.transform(({ stock: _stock, ...fields }) => new Products(fields)),
  );

  static fromJson(json: unknown): Products {
    return parseModel(Products.schema, json);
  }
}

export class Order {
  declare readonly id?: number;
  /** Discount amount in whole riyals. */
  declare readonly discount?: number;
  declare readonly status?: string;
  /** Sum of the products, as text. */
  declare readonly subTotal?: string;
  declare readonly total?: string;

  constructor(fields: Fields<Order>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      order_number: nullableKey(z.string()),
      date: nullableKey(z.string()),
      discount: nullableKey(z.int()),
      status: nullableKey(z.string()),
      products_amount: nullableKey(z.int()),
      subTotal: nullableKey(z.string()),
      total: nullableKey(z.string()),
      refundable: nullableKey(z.string()),
    }),
    z.transform(
      ({ id, discount, status, subTotal, total }) =>
        new Order({ id, discount, status, subTotal, total }),
    ),
  );

  static fromJson(json: unknown): Order {
    return parseModel(Order.schema, json);
  }
}

export class Body {
  declare readonly products?: readonly Products[];
  declare readonly order?: Order;
  /** Absent for an order without a delivery address. */
  declare readonly address?: Address;

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      products: listKey(Products.schema),
      order: nullableKey(Order.schema),
      address: nullableKey(UserAddress.schema),
    }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class SingleOrderModel {
  declare readonly body?: Body;

  constructor(fields: Fields<SingleOrderModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new SingleOrderModel({ body })),
  );

  static fromJson(json: unknown): SingleOrderModel {
    return parseModel(SingleOrderModel.schema, json);
  }
}
