import { z } from 'zod';
import { ApiError } from './ApiError';

/** Parses a request body or query at the edge; a mismatch is a 422 naming the first bad field. */
export function readInput<T extends z.ZodType>(schema: T, input: unknown): z.output<T> {
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue?.path.join('.') ?? '';
  throw new ApiError(
    422,
    field === '' ? 'invalid request' : `${field}: ${issue?.message ?? 'invalid'}`,
  );
}

/** A path id: decimal digits only; anything else is not a thing we could have. */
export function readId(value: unknown): number {
  const id = typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : Number.NaN;
  if (Number.isNaN(id)) throw new ApiError(404, 'not found');
  return id;
}

/** A whole number in an address: plain decimal digits only (no sign, spaces, "0x10" or "1e3"). */
export const decimalDigits = z
  .string()
  .regex(/^\d{1,9}$/, 'expected decimal digits')
  .transform(Number);

/** Decimal degrees in an address: an optional minus, digits and an optional fraction. */
export const decimalDegrees = z
  .string()
  .regex(/^-?\d{1,3}(\.\d{1,17})?$/, 'expected decimal degrees')
  .transform(Number);
