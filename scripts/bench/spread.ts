/** The middle and the spread of repeated measurements, in the unit they came in. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** Nearest rank: the smallest value with at least nine runs in ten at or below it. */
  readonly p90: number;
  readonly count: number;
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no measurements to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (index: number) => sorted[index] as number;
  const middle = Math.floor(sorted.length / 2);
  return {
    median: sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2,
    min: at(0),
    max: at(sorted.length - 1),
    p90: at(Math.ceil(0.9 * sorted.length) - 1),
    count: sorted.length,
  };
}
