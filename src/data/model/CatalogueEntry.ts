import * as z from 'zod/mini';
import { type Fields, nullableKey, type WithId } from './fields';
import { parseModel } from './parseModel';

const entryShape = {
  id: nullableKey(z.int()),
  title: nullableKey(z.string()),
  image: nullableKey(z.string()),
};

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
    z.object(entryShape),
    z.transform((fields) => new CatalogueEntry(fields)),
  );

  /** A listed entry opens its own screen by id, so one without an id is left out of its list. */
  static readonly listedSchema = z.pipe(
    z.object({ ...entryShape, id: z.int() }),
    z.transform((fields) => new CatalogueEntry(fields) as WithId<CatalogueEntry>),
  );

  static fromJson(json: unknown): CatalogueEntry {
    return parseModel(CatalogueEntry.schema, json);
  }
}
