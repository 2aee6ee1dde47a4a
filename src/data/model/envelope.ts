import * as z from 'zod/mini';
import { type JsonValue, nullableKey } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

/**
 * The keys every answer of the shop API is wrapped in, its body read by `body`. "code" and
 * "status" are type-tested even by the models that keep only the body.
 */
export function envelopeShape<B extends z.ZodMiniType>(body: B) {
  return {
    code: nullableKey(z.int()),
    status: nullableKey(z.boolean()),
    body: nullableKey(body),
  };
}

/** The schema of an answer model that keeps only its `body`. */
export function bodyAnswerSchema<B extends z.ZodMiniType, M>(
  body: B,
  build: (fields: { body: z.output<B> | undefined }) => M,
) {
  return recordSchema(envelopeShape(body), ({ body }) => build({ body }));
}

/** An answer read only for its envelope: the operations that look at "message" or a loose body. */
export class ResponseEnvelope extends ModelRecord<ResponseEnvelope> {
  declare readonly code?: number;
  declare readonly status?: boolean;
  declare readonly message?: string;
  declare readonly body?: Readonly<Record<string, JsonValue>>;

  static readonly schema = recordSchema(
    {
      ...envelopeShape(z.record(z.string(), z.json())),
      message: nullableKey(z.string()),
    },
    (fields) => new ResponseEnvelope(fields),
  );

  static readonly fromJson = fromJsonWith(ResponseEnvelope.schema);
}
