import * as v from 'valibot';
import { nullableKey, type WithId, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

const entryShape = {
  id: nullableKey(wholeNumber),
  title: nullableKey(v.string()),
  image: nullableKey(v.string()),
};

/**
 * The id, title and picture that categories, sub-categories and similar products share;
 * the classes named after each use below are this one shape.
 */
export class CatalogueEntry extends ModelRecord<CatalogueEntry> {
  declare readonly id?: number;
  declare readonly title?: string;
  /** Absolute address of the picture. */
  declare readonly image?: string;

  static readonly schema = recordSchema(entryShape, (fields) => new CatalogueEntry(fields));

  /** A listed entry opens its own screen by id, so one without an id is left out of its list. */
  static readonly listedSchema = recordSchema(
    { ...entryShape, id: wholeNumber },
    (fields) => new CatalogueEntry(fields) as WithId<CatalogueEntry>,
  );

  static readonly fromJson = fromJsonWith(CatalogueEntry.schema);
}
