import * as z from 'zod/mini';
import { type Fields, nullableKey } from './fields';
import { parseModel } from './parseModel';

/** A shipping area as listed with the showrooms and in the address form. */
export class Areas {
  /**
   * The path parameter of the area request and the "area_id" of a new address, so an area
   * without one is left out of its list.
   */
  declare readonly id: number;
  declare readonly title?: string;

  constructor(fields: Fields<Areas>) {
    Object.assign(this, fields);
  }

  /** "flag" is type-tested (text or null) but no screen uses it. */
  static readonly schema = z.pipe(
    z.object({
      id: z.int(),
      title: nullableKey(z.string()),
      flag: nullableKey(z.string()),
    }),
    z.transform(({ id, title }) => new Areas({ id, title })),
  );

  static fromJson(json: unknown): Areas {
    return parseModel(Areas.schema, json);
  }
}
