import * as v from 'valibot';

/**
 * valibot's object and record take a list for an object keyed by its indexes; in JSON a
 * list is never an object, so it is turned away as any other value that is not one.
 */
export const listIsNoObject = v.transform((input: unknown) =>
  Array.isArray(input) ? null : input,
);

/** A JSON object with these keys; keys it does not name are left out. */
export function jsonObject<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.unknown(), listIsNoObject, v.object(entries));
}
