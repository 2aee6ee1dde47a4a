import * as z from 'zod/mini';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { parseModel } from './parseModel';
import { Showrooms } from './Showrooms';
import { listKey } from './tolerantArray';

export { Showrooms } from './Showrooms';

export class Body {
  declare readonly showrooms?: readonly Showrooms[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ showrooms: listKey(Showrooms.schema) }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class AreaFilterResult {
  declare readonly body?: Body;

  constructor(fields: Fields<AreaFilterResult>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new AreaFilterResult({ body })),
  );

  static fromJson(json: unknown): AreaFilterResult {
    return parseModel(AreaFilterResult.schema, json);
  }
}
