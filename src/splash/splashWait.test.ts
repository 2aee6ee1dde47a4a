/*
 * Checks that the wait is 3 s less the time already shown, never below zero or above 3 s.
 */
import { describe, expect, it } from 'vitest';
import { splashWaitMs } from './splashWait';

describe('splashWaitMs', () => {
  // In the last row 500 - 900 is -400, which would leave 3 400; the upper bound cuts it to 3 000.
  it.each([
    ['no first frame known', null, 500, 3_000],
    ['shown just now', 500, 500, 3_000],
    ['shown 120 ms before the script', 380, 500, 2_880],
    ['shown exactly 3 s ago', 0, 3_000, 0],
    ['shown longer ago than 3 s', 0, 4_200, 0],
    ['a first frame after now (another clock)', 900, 500, 3_000],
  ])('%s: waits the rest of the 3 s', (_, shownAt, now, wait) => {
    expect(splashWaitMs(shownAt, now)).toBe(wait);
  });
});
