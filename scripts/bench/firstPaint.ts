import type { Browser } from '@playwright/test';
import { returningShopperPhone, throttle } from './browser';
import { phoneNetwork } from './conditions';

/** Runs in the page: the first contentful paint's time since the page's start, in ms. */
const firstContentfulPaint = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/** Milliseconds to the first contentful paint of `origin` on a fresh phone, 4x CPU, mobile network. */
export async function firstPaintMs(browser: Browser, origin: string): Promise<number> {
  const context = await returningShopperPhone(browser);
  try {
    const page = await context.newPage();
    await throttle(page, phoneNetwork);
    await page.goto(`${origin}/`);
    return await page.evaluate<number>(firstContentfulPaint);
  } finally {
    await context.close();
  }
}
