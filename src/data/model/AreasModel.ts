import * as z from 'zod/mini';
import { Areas } from './Areas';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';

export { Areas } from './Areas';

export class Body {
  declare readonly areas?: readonly Areas[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ areas: listKey(Areas.schema) }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class AreasModel {
  declare readonly body?: Body;

  constructor(fields: Fields<AreasModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new AreasModel({ body })),
  );

  static fromJson(json: unknown): AreasModel {
    return parseModel(AreasModel.schema, json);
  }
}
