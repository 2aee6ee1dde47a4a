import * as v from 'valibot';
import { type Fields, jsonObject } from './fields';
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

/** Type-tests the keys of `entries`, then lets `build` make the record from what they read as. */
export function recordSchema<E extends v.ObjectEntries, R>(
  entries: E,
  build: (json: v.InferOutput<v.ObjectSchema<E, undefined>>) => R,
) {
  return v.pipe(jsonObject(entries), v.transform(build));
}

/**
 * A model's `fromJson`: reads an answer with `schema` or throws `ModelParseError`. It needs
 * no `this`, since controllers pass it on by itself.
 */
export function fromJsonWith<T>(schema: v.GenericSchema<unknown, T>): (json: unknown) => T {
  return (json) => parseModel(schema, json);
}
