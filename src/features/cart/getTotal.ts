import { shippingPrice } from '../../business_logic/checkout/checkoutSelections';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';

/**
 * An amount as the server writes it ("350", "349.5"). Anything else, a missing one
 * included, is not a number (NaN): read leniently, "1,250.00" would pass for 1.
 */
export function parseAmount(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

/**
 * The amount to pay, as text: the server's discounted total when a coupon is stored, else
 * the sub-total, plus the chosen shipping price. Empty when an amount is not a number, so
 * no made-up total is shown, stored or sent.
 */
export function getTotal(subTotal: number): string {
  const couponTotal = prefs.getString(PreferenceKey.couponTotal);
  const base = couponTotal === null ? subTotal : parseAmount(couponTotal);
  const amount = shippingPrice === null ? base : base + parseAmount(shippingPrice);
  if (!Number.isFinite(amount)) return '';
  // Rounded to cents so float sums never show or send as 370.50000000000006.
  return String(Math.round((amount + Number.EPSILON) * 100) / 100);
}
