import * as z from 'zod/mini';

export type JsonValue = z.output<ReturnType<typeof z.json>>;

/** The data a model class is built from: its own fields, without methods. */
export type Fields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out by their type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** A key that may be missing; when present it must hold `schema` (null fails). */
export function optionalKey<T extends z.ZodMiniType>(schema: T) {
  return z.optional(schema);
}

/** A key that may be missing or null; both leave the field absent. */
export function nullableKey<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

/** Any JSON value, kept as received (the client shows it through its text form). */
export const anyJson = z.optional(z.json());
