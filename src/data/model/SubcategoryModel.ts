/*
 * Reads the shop's answer for one category into records. Data goes from the envelope to `Body`,
 * then to its lists of sub-categories and products. An unreadable row is dropped from its list and
 * reported, while a wrong type elsewhere in the body fails the whole answer. `fromShownJson` goes
 * on from `fromJson` and throws when the body or either of its two lists is absent.
 */
import * as v from 'valibot';
import { CatalogueEntry } from './CatalogueEntry';
import { bodyAnswerSchema } from './envelope';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { Products } from './Products';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

export { Products } from './Products';
export const Category = CatalogueEntry;
export type Category = CatalogueEntry;

export class SubCategories extends ModelRecord<SubCategories> {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly image?: string;
  declare readonly products?: readonly Products[];

  /**
   * A bad product is dropped from this inner list alone. A wrong type in `id`, `title` or `image`
   * fails the sub-category, which `Body` then drops as one row.
   */
  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      title: nullableKey(v.string()),
      image: nullableKey(v.string()),
      products: listKey(Products.withStockSchema),
    },
    (fields) => new SubCategories(fields),
  );

  static readonly fromJson = fromJsonWith(SubCategories.schema);
}

export class Body extends ModelRecord<Body> {
  /** The category that was asked for. */
  declare readonly category?: Category;
  declare readonly subCategories?: readonly SubCategories[];
  /** Every product shown for the category. */
  declare readonly products?: readonly Products[];

  /**
   * Fields are copied by hand because `sub_categories` changes its name; `fromShownJson` checks
   * the new one.
   */
  static readonly schema = recordSchema(
    {
      category: nullableKey(CatalogueEntry.schema),
      sub_categories: listKey(SubCategories.schema),
      products: listKey(Products.withStockSchema),
    },
    (json) =>
      new Body({
        category: json.category,
        subCategories: json.sub_categories,
        products: json.products,
      }),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class SubcategoryModel extends ModelRecord<SubcategoryModel> {
  declare readonly body?: Body;

  /**
   * Static fields are evaluated with their class, so `Body` has to be declared before this line
   * and `schema` before `fromJson`.
   */
  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new SubcategoryModel(fields));

  static readonly fromJson = fromJsonWith(SubcategoryModel.schema);

  /** A category as its screens draw it: its sub-categories and its products. */
  static readonly fromShownJson = shownAnswer(SubcategoryModel.fromJson, [
    'subCategories',
    'products',
  ]);
}
