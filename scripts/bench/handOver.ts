import type { Browser } from '@playwright/test';
import { returningShopperPhone, throttle } from './browser';
import { recordTransfers, type Transfer } from './transferSizes';

/** One returning shopper's start, times in milliseconds since 1970 on the page's clock. */
export interface ReturningStart {
  /** The splash's first contentful paint. */
  readonly splashPaintedAt: number;
  readonly handOverAt: number;
  /** The awaited pictures had all arrived, though the page may still hide them. */
  readonly picturesLoadedAt: number;
  readonly homeShownAt: number;
  readonly transfers: readonly Transfer[];
}

const shownWithinMs = 30_000;
const reportsSettleMs = 250;

/**
 * Runs in the page (kept as text so the TypeScript runner adds no helpers of its own).
 * "Home feed fully shown" is the first frame after the splash's "splash-handover" mark
 * at which the offers carousel's first picture, the picture of the first card under it,
 * and every other picture in the viewport have loaded, are decoded and are no longer
 * transparent (their placeholder gone). It looks once a frame, where the layout it reads is
 * the one the frame does anyway.
 */
export const homeShownProbe = `new Promise((resolve) => {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  const showing = (img) => loaded(img) && Number(getComputedStyle(img).opacity) > 0;
  const awaitedPictures = () => {
    const carousel = document.querySelector('[aria-roledescription="carousel"]');
    const banner = carousel && carousel.querySelector('img');
    if (!banner) return null;
    const pictures = [...document.querySelectorAll('img')];
    const firstCard = pictures.find((img) => !carousel.contains(img) &&
      (carousel.compareDocumentPosition(img) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
    if (!firstCard) return null;
    return [...new Set([banner, firstCard, ...pictures.filter(inView)])];
  };
  const nextFrame = () => new Promise((next) => requestAnimationFrame(next));
  const since1970 = (ms) => performance.timeOrigin + ms;
  let picturesLoadedAt;
  (async () => {
    for (;;) {
      const frameStart = await nextFrame();
      const [handOver] = performance.getEntriesByName('splash-handover');
      const [splashPaint] = performance.getEntriesByName('first-contentful-paint');
      const pictures = handOver && splashPaint && awaitedPictures();
      if (!pictures) continue;
      if (picturesLoadedAt === undefined && pictures.every(loaded)) picturesLoadedAt = frameStart;
      if (!pictures.every(showing)) continue;
      await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
      const frameAt = await nextFrame();
      if (!pictures.every(showing)) continue;
      resolve({
        splashPaintedAt: since1970(splashPaint.startTime),
        handOverAt: since1970(handOver.startTime),
        picturesLoadedAt: since1970(picturesLoadedAt),
        homeShownAt: since1970(frameAt),
      });
      return;
    }
  })();
})`;

export function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Opens the shop at `origin` on a fresh phone at 4x slower CPU, until the home feed is fully shown. */
export async function returningShopperStart(
  browser: Browser,
  origin: string,
): Promise<ReturningStart> {
  const context = await returningShopperPhone(browser);
  try {
    const page = await context.newPage();
    await throttle(page);
    const transfers = recordTransfers(page);
    await page.goto(`${origin}/`);
    const moments = await withinTime(
      page.evaluate<Omit<ReturningStart, 'transfers'>>(homeShownProbe),
      shownWithinMs,
      'the home feed to be fully shown',
    );
    // The browser may report an answer's end a little after the page has used it.
    await page.waitForTimeout(reportsSettleMs);
    return { ...moments, transfers: await transfers() };
  } finally {
    await context.close();
  }
}
