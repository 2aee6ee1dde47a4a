import * as v from 'valibot';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

/** A shipping area as listed with the showrooms and in the address form. */
export class Areas extends ModelRecord<Areas> {
  /**
   * The path parameter of the area request and the "area_id" of a new address, so an area
   * without one is left out of its list.
   */
  declare readonly id: number;
  declare readonly title?: string;

  /** "flag" is type-tested (text or null) but no screen uses it. */
  static readonly schema = recordSchema(
    {
      id: wholeNumber,
      title: nullableKey(v.string()),
      flag: nullableKey(v.string()),
    },
    ({ id, title }) => new Areas({ id, title }),
  );

  static readonly fromJson = fromJsonWith(Areas.schema);
}
