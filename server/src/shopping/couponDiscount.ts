import type { Database } from 'better-sqlite3';
import { prepared } from '../db/preparedStatement';
import { ApiError } from '../http/ApiError';
import { inLanguage, type Language } from '../http/language';
import { riyalsText } from '../money';

interface CouponRow {
  readonly code: string;
  readonly percent_off: number | null;
  readonly amount_off: number | null;
  readonly min_subtotal: number;
  readonly expires_on: string | null;
}

export const unknownCoupon = (language: Language) =>
  new ApiError(400, inLanguage(language, 'this coupon is not valid', 'هذا الكوبون غير صالح'));

export function findCoupon(db: Database, code: string): CouponRow | undefined {
  return prepared(db, 'SELECT * FROM coupons WHERE code = ?').get(code.trim()) as
    | CouponRow
    | undefined;
}

/**
 * The discount of a coupon on a subtotal, in halalas, or a 400 refusal saying why.
 * Discounts are whole riyals (orders carry the discount as an integer) and never exceed the subtotal.
 */
export function couponDiscount(
  db: Database,
  code: string,
  subtotal: number,
  language: Language,
  today = new Date().toISOString().slice(0, 10),
): number {
  const coupon = findCoupon(db, code);
  if (coupon === undefined) throw unknownCoupon(language);
  if (coupon.expires_on !== null && coupon.expires_on < today) {
    throw new ApiError(
      400,
      inLanguage(language, 'this coupon has expired', 'انتهت صلاحية هذا الكوبون'),
    );
  }
  if (subtotal === 0) {
    throw new ApiError(400, inLanguage(language, 'your cart is empty', 'عربة التسوق فارغة'));
  }
  if (subtotal < coupon.min_subtotal) {
    const minimum = riyalsText(coupon.min_subtotal);
    throw new ApiError(
      400,
      inLanguage(
        language,
        `this coupon needs a cart of at least ${minimum} R.S`,
        `هذا الكوبون يتطلب مشتريات بقيمة ${minimum} ر.س على الأقل`,
      ),
    );
  }
  const raw =
    coupon.percent_off !== null ? (subtotal * coupon.percent_off) / 100 : (coupon.amount_off ?? 0);
  return Math.min(Math.floor(raw / 100) * 100, subtotal);
}
