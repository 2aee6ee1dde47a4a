import * as z from 'zod/mini';
import { type Fields, nullableKey } from './fields';
import { parseModel } from './parseModel';

/**
 * The id, title and picture that categories, sub-categories and similar products share;
 * the classes named after each use below are this one shape.
 */
export class CatalogueEntry {
  declare readonly id?: number;
  declare readonly title?: string;
  /** Absolute address of the picture. */
  declare readonly image?: string;

  constructor(fields: Fields<CatalogueEntry>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      title: nullableKey(z.string()),
      image: nullableKey(z.string()),
    }),
    z.transform((fields) => new CatalogueEntry(fields)),
  );

  static fromJson(json: unknown): CatalogueEntry {
    return parseModel(CatalogueEntry.schema, json);
  }
}
