import * as z from 'zod/mini';
import { type Fields, type JsonValue, nullableKey } from './fields';
import { parseModel } from './parseModel';

/**
 * Every answer of the shop API is wrapped in this envelope; models keep only their `body`,
 * but "code" and "status" are type-tested all the same.
 */
export function envelope<B extends z.ZodMiniType>(body: B) {
  return z.object({
    code: nullableKey(z.int()),
    status: nullableKey(z.boolean()),
    body: nullableKey(body),
  });
}

/** An answer read only for its envelope: the operations that look at "message" or a loose body. */
export class ResponseEnvelope {
  declare readonly code?: number;
  declare readonly status?: boolean;
  declare readonly message?: string;
  declare readonly body?: Readonly<Record<string, JsonValue>>;

  constructor(fields: Fields<ResponseEnvelope>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      code: nullableKey(z.int()),
      status: nullableKey(z.boolean()),
      message: nullableKey(z.string()),
      body: nullableKey(z.record(z.string(), z.json())),
    }),
    z.transform((fields) => new ResponseEnvelope(fields)),
  );

  static fromJson(json: unknown): ResponseEnvelope {
    return parseModel(ResponseEnvelope.schema, json);
  }
}
