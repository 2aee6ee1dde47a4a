import * as z from 'zod/mini';
import { type Fields, nullableKey, optionalKey } from './fields';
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
      id: optionalKey(z.int()),
      area: optionalKey(z.string()),
      price: nullableKey(z.string()),
      from: optionalKey(z.string()),
      to: optionalKey(z.string()),
    }),
    z.transform((fields) => new Shipping(fields)),
  );

  static fromJson(json: unknown): Shipping {
    return parseModel(Shipping.schema, json);
  }
}
