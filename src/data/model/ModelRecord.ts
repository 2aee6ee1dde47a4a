import * as z from 'zod/mini';
import type { Fields } from './fields';
import { parseModel } from './parseModel';

/**
 * The base of every answer model and of the records it holds: an object made of its own
 * fields. Subclasses `declare` their fields, so nothing resets them after this constructor
 * has assigned them.
 */
export abstract class ModelRecord<Self> {
  constructor(fields: Fields<Self>) {
    Object.assign(this, fields);
  }
}

/** Type-tests the keys of `shape`, then lets `build` make the record from what they read as. */
export function recordSchema<S extends z.core.$ZodLooseShape, R>(
  shape: S,
  build: (json: z.output<z.ZodMiniObject<S>>) => R,
) {
  return z.pipe(z.object(shape), z.transform(build));
}

/**
 * A model's `fromJson`: reads an answer with `schema` or throws `ModelParseError`. It needs
 * no `this`, since controllers pass it on by itself.
 */
export function fromJsonWith<T>(schema: z.ZodMiniType<T>): (json: unknown) => T {
  return (json) => parseModel(schema, json);
}
