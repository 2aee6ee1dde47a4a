import * as z from 'zod/mini';
import { CatalogueEntry } from './CatalogueEntry';
import { envelope } from './envelope';
import type { Fields, WithId } from './fields';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';

export const Categories = CatalogueEntry;
export type Categories = CatalogueEntry;

export class Body {
  declare readonly categories?: readonly WithId<Categories>[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ categories: listKey(CatalogueEntry.listedSchema) }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class CategoryModel {
  declare readonly body?: Body;

  constructor(fields: Fields<CategoryModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new CategoryModel({ body })),
  );

  static fromJson(json: unknown): CategoryModel {
    return parseModel(CategoryModel.schema, json);
  }
}
