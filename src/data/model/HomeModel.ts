import * as z from 'zod/mini';
import { CatalogueEntry } from './CatalogueEntry';
import { envelope } from './envelope';
import { type Fields, nullableKey, type WithId } from './fields';
import { parseModel } from './parseModel';
import { listKey, tolerantArray } from './tolerantArray';

export const CategoriesMostSales = CatalogueEntry;
export type CategoriesMostSales = CatalogueEntry;
export const CategoriesParents = CatalogueEntry;
export type CategoriesParents = CatalogueEntry;

export class Body {
  /** Carousel picture addresses; empty when the answer has none. */
  declare readonly images: readonly string[];
  declare readonly categoriesMostSales?: readonly WithId<CategoriesMostSales>[];
  declare readonly categoriesParents?: readonly WithId<CategoriesParents>[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      images: z.pipe(
        nullableKey(tolerantArray(z.string())),
        z.transform((images) => images ?? []),
      ),
      categories_mostSales: listKey(CatalogueEntry.listedSchema),
      categories_parents: listKey(CatalogueEntry.listedSchema),
    }),
    z.transform(
      (json) =>
        new Body({
          images: json.images,
          categoriesMostSales: json.categories_mostSales,
          categoriesParents: json.categories_parents,
        }),
    ),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class HomeModel {
  declare readonly body?: Body;

  constructor(fields: Fields<HomeModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new HomeModel({ body })),
  );

  static fromJson(json: unknown): HomeModel {
    return parseModel(HomeModel.schema, json);
  }
}
