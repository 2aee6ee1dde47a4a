import * as v from 'valibot';
import { listIsNoObject } from '../../core/utiles/jsonObject';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The data a model class is built from: its own fields, without methods. */
export type Fields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out by their type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** A listed row that opens its own screen or choice by id, so it always has one. */
export type WithId<T> = T & { readonly id: number };

export { jsonObject } from '../../core/utiles/jsonObject';

/** An integer as the shop sends ids and counts: one a JSON number holds exactly. */
export const wholeNumber = v.pipe(v.number(), v.safeInteger());

/** A key that may be missing or null; both leave the field absent. */
export function nullableKey<T extends v.GenericSchema>(schema: T) {
  // Optional on the outside: an object schema takes a missing key only from an optional one.
  return v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value) => value ?? undefined),
    ),
  );
}

function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      return (Array.isArray(value) ? value : Object.values(value)).every(isJsonValue);
    default:
      return false;
  }
}

const jsonValue = v.custom<JsonValue>(isJsonValue);

/** A JSON object whose values are kept as received. */
export const jsonRecord = v.pipe(v.unknown(), listIsNoObject, v.record(v.string(), jsonValue));

/**
 * Any JSON value, kept as received (the client shows it through its text form); a null,
 * like a missing key, leaves the field absent.
 */
export const anyJson = nullableKey(jsonValue);
