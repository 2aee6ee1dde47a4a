import * as v from 'valibot';
import { type JsonValue, jsonRecord, nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

/**
 * The keys every answer of the shop API is wrapped in, its body read by `body`. "code" and
 * "status" are type-tested even by the models that keep only the body.
 */
export function envelopeShape<B extends v.GenericSchema>(body: B) {
  return {
    code: nullableKey(wholeNumber),
    status: nullableKey(v.boolean()),
    body: nullableKey(body),
  };
}

/** The schema of an answer model that keeps only its `body`. */
export function bodyAnswerSchema<B extends v.GenericSchema, M>(
  body: B,
  build: (fields: { body: v.InferOutput<B> | undefined }) => M,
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
    { ...envelopeShape(jsonRecord), message: nullableKey(v.string()) },
    (fields) => new ResponseEnvelope(fields),
  );

  static readonly fromJson = fromJsonWith(ResponseEnvelope.schema);
}
