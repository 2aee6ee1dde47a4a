/** An amount as the server writes it ("350", "20.5"); an empty text is no amount. */
function amountOf(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/**
 * The order's total as the payment card shows it: sub-total, plus shipping when there is
 * any, minus the discount, with exactly two decimals ("340.00"). An amount that is not a
 * number gives the empty text rather than "NaN".
 */
export function getTotalPrice(subTotal: string, shipping: string, discount: string): string {
  const total = Number(subTotal) + amountOf(shipping) - amountOf(discount);
  if (subTotal.trim() === '' || !Number.isFinite(total)) return '';
  // Rounded to cents first so a float sum such as 0.1 + 0.2 reads 0.30, never 0.30000000000000004.
  return (Math.round((total + Number.EPSILON) * 100) / 100).toFixed(2);
}
