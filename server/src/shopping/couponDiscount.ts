import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { riyalsText } from '../money';

/** Amounts in halalas; the expiry is a "YYYY-MM-DD" day. */
const couponRow = z.object({
  code: z.string(),
  percent_off: z.number().int().nullable(),
  amount_off: z.number().int().nullable(),
  min_subtotal: z.number().int(),
  expires_on: z.string().nullable(),
});
type CouponRow = Readonly<z.infer<typeof couponRow>>;

export const unknownCoupon = () => new ApiError(400, 'couponInvalid');

/**
 * Trims the code but leaves letter case to the column's collation.
 */
export function findCoupon(db: Database, code: string): CouponRow | undefined {
  return oneRow(prepared(db, 'SELECT * FROM coupons WHERE code = ?'), couponRow, code.trim());
}

/**
 * The discount of a coupon on a subtotal, in halalas, or a 400 refusal saying why.
 * Discounts are whole riyals (orders carry the discount as an integer) and never exceed the subtotal.
 */
export function couponDiscount(
  db: Database,
  code: string,
  subtotal: number,
  today = new Date().toISOString().slice(0, 10),
): number {
  const coupon = findCoupon(db, code);
  if (coupon === undefined) throw unknownCoupon();
  if (coupon.expires_on !== null && coupon.expires_on < today) {
    throw new ApiError(400, 'couponExpired');
  }
  if (subtotal === 0) {
    throw new ApiError(400, 'cartEmpty');
  }
  if (subtotal < coupon.min_subtotal) {
    throw new ApiError(400, 'couponMinimum', { minimum: riyalsText(coupon.min_subtotal) });
  }
  const raw =
    coupon.percent_off !== null ? (subtotal * coupon.percent_off) / 100 : (coupon.amount_off ?? 0);
  return Math.min(Math.floor(raw / 100) * 100, subtotal);
}
