import * as v from 'valibot';
import { nullableKey, wholeNumber } from './fields';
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
      id: nullableKey(wholeNumber),
      area: nullableKey(v.string()),
      price: nullableKey(v.string()),
      from: nullableKey(v.string()),
      to: nullableKey(v.string()),
    },
    (fields) => new Shipping(fields),
  );

  static readonly fromJson = fromJsonWith(Shipping.schema);
}
