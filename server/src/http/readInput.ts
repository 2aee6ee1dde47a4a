import { z } from 'zod';
import { ApiError } from './ApiError';
import { isMessageKey, type MessageKey } from './shopMessages';

/** The message a field's schema refuses with (every check of it), as zod's error option. */
export const says = (key: MessageKey) => ({ error: key });

/**
 * Parses a request body or query at the edge; a mismatch is a 422 with the message the first
 * bad field's schema names, or a general one: a validator's own wording never reaches a shopper.
 */
export function readInput<T extends z.ZodType>(schema: T, input: unknown): z.output<T> {
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  const message = result.error.issues[0]?.message ?? '';
  throw new ApiError(422, isMessageKey(message) ? message : 'checkDetails');
}

/** A path id: decimal digits only; anything else is not a thing we could have. */
export function readId(value: unknown): number {
  const id = typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : Number.NaN;
  if (Number.isNaN(id)) throw new ApiError(404, 'notFound');
  return id;
}

/** A whole number in an address: plain decimal digits only (no sign, spaces, "0x10" or "1e3"). */
export const decimalDigits = z
  .string()
  .regex(/^\d{1,9}$/)
  .transform(Number);

/** Decimal degrees in an address: an optional minus, digits and an optional fraction. */
export const decimalDegrees = z
  .string()
  .regex(/^-?\d{1,3}(\.\d{1,17})?$/)
  .transform(Number);
