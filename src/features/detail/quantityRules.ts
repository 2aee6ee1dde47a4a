/** The stock as a count, or undefined when the product gives none that reads as a whole number. */
export function stockLimit(stock: string | undefined): number | undefined {
  return stock !== undefined && /^\d+$/.test(stock) ? Number(stock) : undefined;
}

/** What a press of the stepper does: a new quantity, the limit message, or nothing. */
export type StepOutcome = { quantity: number } | 'limit' | 'none';

export function stepQuantity(
  press: 'plus' | 'minus',
  quantity: number,
  stock: string | undefined,
): StepOutcome {
  if (press === 'minus') return quantity > 1 ? { quantity: quantity - 1 } : 'none';
  const limit = stockLimit(stock);
  if (limit === undefined || quantity > limit) return 'none';
  return quantity < limit ? { quantity: quantity + 1 } : 'limit';
}
