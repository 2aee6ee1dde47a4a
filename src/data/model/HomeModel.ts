import * as z from 'zod/mini';
import { CatalogueEntry } from './CatalogueEntry';
import { envelope } from './envelope';
import { type Fields, optionalKey } from './fields';
import { parseModel } from './parseModel';

export const CategoriesMostSales = CatalogueEntry;
export type CategoriesMostSales = CatalogueEntry;
export const CategoriesParents = CatalogueEntry;
export type CategoriesParents = CatalogueEntry;

export class Body {
  /** Carousel picture addresses; empty when the answer has none. */
  declare readonly images: readonly string[];
  declare readonly categoriesMostSales?: readonly CategoriesMostSales[];
  declare readonly categoriesParents?: readonly CategoriesParents[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      images: z._default(z.array(z.string()), []),
      categories_mostSales: optionalKey(z.array(CatalogueEntry.schema)),
      categories_parents: optionalKey(z.array(CatalogueEntry.schema)),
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
