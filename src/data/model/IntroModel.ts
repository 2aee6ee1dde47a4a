import * as z from 'zod/mini';
import { envelope } from './envelope';
import { type Fields, nullableKey } from './fields';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';

export class Intro {
  declare readonly id?: number;
  declare readonly title?: string;
  /** HTML markup; the intro page flattens it to text. */
  declare readonly description?: string;
  declare readonly image?: string;

  constructor(fields: Fields<Intro>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: nullableKey(z.int()),
      title: nullableKey(z.string()),
      description: nullableKey(z.string()),
      image: nullableKey(z.string()),
    }),
    z.transform((fields) => new Intro(fields)),
  );

  static fromJson(json: unknown): Intro {
    return parseModel(Intro.schema, json);
  }
}

export class Body {
  declare readonly intros?: readonly Intro[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ intros: listKey(Intro.schema) }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class IntroModel {
  declare readonly body?: Body;

  constructor(fields: Fields<IntroModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new IntroModel({ body })),
  );

  static fromJson(json: unknown): IntroModel {
    return parseModel(IntroModel.schema, json);
  }
}
