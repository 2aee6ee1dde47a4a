import * as z from 'zod/mini';
import { CatalogueEntry } from './CatalogueEntry';
import { envelope } from './envelope';
import { type Fields, nullableKey } from './fields';
import { Products } from './Products';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';

export { Products } from './Products';
export const Category = CatalogueEntry;
export type Category = CatalogueEntry;

export class SubCategories {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly image?: string;
  declare readonly products?: readonly Products[];

  constructor(fields: Fields<SubCategories>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      title: nullableKey(z.string()),
      image: nullableKey(z.string()),
      products: listKey(Products.withStockSchema),
    }),
    z.transform((fields) => new SubCategories(fields)),
  );

  static fromJson(json: unknown): SubCategories {
    return parseModel(SubCategories.schema, json);
  }
}

export class Body {
  /** The category that was asked for. */
  declare readonly category?: Category;
  declare readonly subCategories?: readonly SubCategories[];
  /** Every product shown for the category. */
  declare readonly products?: readonly Products[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      category: nullableKey(CatalogueEntry.schema),
      sub_categories: listKey(SubCategories.schema),
      products: listKey(Products.withStockSchema),
    }),
    z.transform(
      (json) =>
        new Body({
          category: json.category,
          subCategories: json.sub_categories,
          products: json.products,
        }),
    ),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class SubcategoryModel {
  declare readonly body?: Body;

  constructor(fields: Fields<SubcategoryModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new SubcategoryModel({ body })),
  );

  static fromJson(json: unknown): SubcategoryModel {
    return parseModel(SubcategoryModel.schema, json);
  }
}
