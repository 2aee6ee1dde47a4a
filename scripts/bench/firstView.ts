import type { Browser, Page } from '@playwright/test';
import { returningShopperPhone, throttle } from './browser';
import { phoneNetwork } from './conditions';
import { recordTransfers } from './transferSizes';

/** How a page's first view went: moments in ms since its start, and the bytes it took. */
export interface FirstView {
  readonly firstPaintMs: number;
  /** The last largest-contentful-paint candidate once the page is settled; null without one. */
  readonly largestPaintMs: number | null;
  /** Every answer's body as sent, until the page was settled. */
  readonly bytes: number;
}

/** How the visit reaches the page: Chromium's throttling per connection, or one shared link. */
export type LinkKind = 'devtools' | 'shared';

/** Runs in the page: the first contentful paint's time since the page's start, in ms. */
const firstContentfulPaint = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/** Runs in the page: the latest largest-contentful-paint candidate so far, or null. */
const largestContentfulPaint = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    resolve(entries[entries.length - 1].startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(() => resolve(null), 500);
})`;

/**
 * A fresh phone at 4× slower CPU opens `origin`, on the mobile network by Chromium's
 * throttling (`devtools`) or with no throttling of its own when `origin` is a shared link;
 * `settled` waits until the view the page is judged by has come.
 */
export async function firstView(
  browser: Browser,
  origin: string,
  link: LinkKind,
  settled: (page: Page) => Promise<unknown>,
): Promise<FirstView> {
  const context = await returningShopperPhone(browser);
  try {
    const page = await context.newPage();
    await throttle(page, link === 'devtools' ? phoneNetwork : undefined);
    const transfers = recordTransfers(page);
    await page.goto(`${origin}/`);
    await settled(page);
    return {
      firstPaintMs: await page.evaluate<number>(firstContentfulPaint),
      largestPaintMs: await page.evaluate<number | null>(largestContentfulPaint),
      bytes: (await transfers()).reduce((sum, transfer) => sum + transfer.bytes, 0),
    };
  } finally {
    await context.close();
  }
}
