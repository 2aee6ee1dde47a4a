let handedOver: () => void = () => {};
let hasHandedOver = false;

/** Settles when the splash first hands over to a real screen. */
export const firstHandOver = new Promise<void>((resolve) => {
  handedOver = resolve;
});

/** Called by the splash as it hands over; the start-up benchmark times from its mark. */
export function markHandOver(): void {
  performance.mark('splash-handover');
  hasHandedOver = true;
  handedOver();
}

/**
 * When the page's own splash first painted, on the page's clock, while the splash that takes
 * its place is still the start's first one; null after that, or where the browser keeps no
 * paint timing. The page paints nothing before that splash, so its first contentful paint is
 * the splash's first frame.
 */
export function bootSplashPaintedAt(): number | null {
  if (hasHandedOver) return null;
  const [paint] = globalThis.performance?.getEntriesByName?.('first-contentful-paint') ?? [];
  return paint ? paint.startTime : null;
}
