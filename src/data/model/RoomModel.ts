import * as z from 'zod/mini';
import { Areas } from './Areas';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { parseModel } from './parseModel';
import { Showrooms } from './Showrooms';
import { listKey } from './tolerantArray';

export { Areas } from './Areas';
export { Showrooms } from './Showrooms';

export class Body {
  declare readonly areas?: readonly Areas[];
  declare readonly showrooms?: readonly Showrooms[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      areas: listKey(Areas.schema),
      showrooms: listKey(Showrooms.schema),
    }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class RoomModel {
  declare readonly body?: Body;

  constructor(fields: Fields<RoomModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new RoomModel({ body })),
  );

  static fromJson(json: unknown): RoomModel {
    return parseModel(RoomModel.schema, json);
  }
}
