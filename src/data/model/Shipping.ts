import * as z from 'zod/mini';
import { type Fields, nullableKey } from './fields';
import { parseModel } from './parseModel';

/** The shipping zone of a delivery address. */
export class Shipping {
  /** Stored as "shipping" when the address is chosen. */
  declare readonly id?: number;
  /** The area name. */
  declare readonly area?: string;
  /** Price as text; null means free shipping. */
  declare readonly price?: string;
  /** Delivery time bounds in days, as text. */
  declare readonly from?: string;
  declare readonly to?: string;

  constructor(fields: Fields<Shipping>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      area: nullableKey(z.string()),
      price: nullableKey(z.string()),
      from: nullableKey(z.string()),
      to: nullableKey(z.string()),
    }),
    z.transform((fields) => new Shipping(fields)),
  );

  static fromJson(json: unknown): Shipping {
    return parseModel(Shipping.schema, json);
  }
}
