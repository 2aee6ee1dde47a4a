import * as z from 'zod/mini';
import { nullableKey } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

/** The shipping zone of a delivery address. */
export class Shipping extends ModelRecord<Shipping> {
  /** Stored as "shipping" when the address is chosen. */
  declare readonly id?: number;
  /** The area name. */
  declare readonly area?: string;
  /** Price as text; null means free shipping. */
  declare readonly price?: string;
  /** Delivery time bounds in days, as text. */
  declare readonly from?: string;
  declare readonly to?: string;

  static readonly schema = recordSchema(
    {
      id: nullableKey(z.int()),
      area: nullableKey(z.string()),
      price: nullableKey(z.string()),
      from: nullableKey(z.string()),
      to: nullableKey(z.string()),
    },
    (fields) => new Shipping(fields),
  );

  static readonly fromJson = fromJsonWith(Shipping.schema);
}
