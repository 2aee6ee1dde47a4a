/*
 * Reads a page of categories, using the shared catalogue entry as the item record; the body schema
 * feeds the envelope schema, and both readers start from that one.
 */
import { CatalogueEntry } from './CatalogueEntry';
import { bodyAnswerSchema } from './envelope';
import type { WithId } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

/**
 * A class is both a value and a type, so the alias needs this pair of exports to stand in for it
 * in both roles.
 */
export const Categories = CatalogueEntry;
export type Categories = CatalogueEntry;

export class Body extends ModelRecord<Body> {
  /**
   * WithId holds because the listed schema requires an id of each entry.
   */
  declare readonly categories?: readonly WithId<Categories>[];

  static readonly schema = recordSchema(
    { categories: listKey(CatalogueEntry.listedSchema) },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class CategoryModel extends ModelRecord<CategoryModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new CategoryModel(fields));

  static readonly fromJson = fromJsonWith(CategoryModel.schema);

  /** A page of the category list as its screen draws it. */
  static readonly fromShownJson = shownAnswer(CategoryModel.fromJson, ['categories']);
}
