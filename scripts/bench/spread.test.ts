/*
 * Checks the figures spreadOf gives for odd and even counts and for a list with one outlier, and
 * that an empty list throws.
 */
import { describe, expect, it } from 'vitest';
import { spreadOf } from './spread';

describe('spreadOf', () => {
  it.each([
    { values: [30, 10, 20], median: 20, p90: 30 },
    { values: [40, 10, 30, 20], median: 25, p90: 40 },
    // 15 visits: the 14th slowest is the p90, so one outlier does not set it.
    { values: [...Array.from({ length: 14 }, (_, i) => 100 + i), 900], median: 107, p90: 113 },
  ])('$values: median $median, p90 $p90, whatever the order', ({ values, median, p90 }) => {
    // Reversing a copy leaves the input unsorted: [30, 10, 20] arrives as [20, 10, 30], whose
    // unsorted middle would be 10, not 20.
    const spread = spreadOf([...values].reverse());
    expect(spread).toEqual({
      median,
      p90,
      min: Math.min(...values),
      max: Math.max(...values),
      count: values.length,
    });
  });

  it('refuses an empty list instead of reporting NaN', () => {
    expect(() => spreadOf([])).toThrow('no measurements');
  });
});
