/*
 * Reads the home feed: carousel pictures and two category lists, all held in one body. The body
 * schema renames the server's keys to the model's field names and is then wrapped by the envelope
 * schema. The two category lists may be absent after a plain read, while the pictures always end
 * up as an array.
 */
import * as v from 'valibot';
import { CatalogueEntry } from './CatalogueEntry';
import { bodyAnswerSchema } from './envelope';
import type { WithId } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

/**
 * Both category lists hold the same record, so these names are aliases and an instanceof test
 * cannot tell them apart.
 */
export const CategoriesMostSales = CatalogueEntry;
export type CategoriesMostSales = CatalogueEntry;
export const CategoriesParents = CatalogueEntry;
export type CategoriesParents = CatalogueEntry;

export class Body extends ModelRecord<Body> {
  /** Carousel picture addresses; empty when the answer has none. */
  declare readonly images: readonly string[];
  declare readonly categoriesMostSales?: readonly WithId<CategoriesMostSales>[];
  declare readonly categoriesParents?: readonly WithId<CategoriesParents>[];

  /**
   * The keys must match the answer's spelling, mixed case included; a misspelt one would read as
   * an absent list, not as an error.
   */
  static readonly schema = recordSchema(
    {
      images: listKey(v.string()),
      categories_mostSales: listKey(CatalogueEntry.listedSchema),
      categories_parents: listKey(CatalogueEntry.listedSchema),
    },
    (json) =>
      new Body({
        images: json.images ?? [],
        categoriesMostSales: json.categories_mostSales,
        categoriesParents: json.categories_parents,
      }),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class HomeModel extends ModelRecord<HomeModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new HomeModel(fields));

  static readonly fromJson = fromJsonWith(HomeModel.schema);

  /** The feed as the home tab draws it: both category lists there, the pictures optional. */
  static readonly fromShownJson = shownAnswer(HomeModel.fromJson, [
    'categoriesMostSales',
    'categoriesParents',
  ]);
}
