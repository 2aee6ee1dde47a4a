import * as v from 'valibot';
import { jsonObject, nullableKey } from '../../data/model/fields';
import { recordSchema } from '../../data/model/ModelRecord';
import { parseModel } from '../../data/model/parseModel';

/** What an accepted "submit_coupon" answer gives the bill: the discount and the new total, as texts. */
export interface AcceptedCoupon {
  readonly message?: string;
  readonly couponValue: string;
  readonly total: string;
}

const amount = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
);

const acceptedCouponSchema = recordSchema(
  {
    message: nullableKey(v.string()),
    body: jsonObject({ coupon_value: amount, total: amount }),
  },
  ({ message, body }): AcceptedCoupon => ({
    message,
    couponValue: body.coupon_value,
    total: body.total,
  }),
);

/** Throws `ModelParseError` when the answer lacks the discount or the total. */
export function acceptedCoupon(json: unknown): AcceptedCoupon {
  return parseModel(acceptedCouponSchema, json);
}
