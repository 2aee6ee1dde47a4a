import * as z from 'zod/mini';
import { nullableKey } from './fields';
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
      id: z.int(),
      title: nullableKey(z.string()),
      flag: nullableKey(z.string()),
    },
    ({ id, title }) => new Areas({ id, title }),
  );

  static readonly fromJson = fromJsonWith(Areas.schema);
}
