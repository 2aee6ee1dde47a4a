import * as z from 'zod/mini';

export type JsonValue = z.output<ReturnType<typeof z.json>>;

/** The data a model class is built from: its own fields, without methods. */
export type Fields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out by their type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** A listed row that opens its own screen or choice by id, so it always has one. */
export type WithId<T> = T & { readonly id: number };

/** A key that may be missing or null; both leave the field absent. */
export function nullableKey<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

/**
 * Any JSON value, kept as received (the client shows it through its text form); a null,
 * like a missing key, leaves the field absent.
 */
export const anyJson = nullableKey(z.json());
