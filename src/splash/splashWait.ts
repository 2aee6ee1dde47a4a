export const splashDurationMs = 3_000;

/**
 * What is left of the splash's 3 seconds at `now`, counted from `shownAt` (when the splash
 * was first on screen, on the same clock), or all of them when that is not known.
 */
export function splashWaitMs(shownAt: number | null, now: number): number {
  if (shownAt === null) return splashDurationMs;
  return Math.min(splashDurationMs, Math.max(0, splashDurationMs - (now - shownAt)));
}
