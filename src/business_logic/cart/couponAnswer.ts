import * as z from 'zod/mini';
import { nullableKey } from '../../data/model/fields';
import { parseModel } from '../../data/model/parseModel';

/** What an accepted "submit_coupon" answer gives the bill: the discount and the new total, as texts. */
export interface AcceptedCoupon {
  readonly message?: string;
  readonly couponValue: string;
  readonly total: string;
}

const amount = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((value) => String(value)),
);

const acceptedCouponSchema = z.pipe(
  z.object({
    message: nullableKey(z.string()),
    body: z.object({ coupon_value: amount, total: amount }),
  }),
  z.transform(
    ({ message, body }): AcceptedCoupon => ({
      message,
      couponValue: body.coupon_value,
      total: body.total,
    }),
  ),
);

/** Throws `ModelParseError` when the answer lacks the discount or the total. */
export function acceptedCoupon(json: unknown): AcceptedCoupon {
  return parseModel(acceptedCouponSchema, json);
}
