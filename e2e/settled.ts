import type { Locator, Page, PageScreenshotOptions } from '@playwright/test';

/**
 * Waits until the page is at rest: every animation and transition with an end has ended
 * (a page sliding in, a sheet rising). Spinners run for ever and are left out. A walk that
 * reads a position, a size or a picture reads the screen a shopper sees once it stops,
 * never a frame of the slide, whatever the browser's timing.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    undefined,
    { polling: 50 },
  );
}

/** The picture of the screen at rest. */
export async function settledScreenshot(page: Page, options: PageScreenshotOptions) {
  await settled(page);
  return page.screenshot(options);
}

/** Where `locator` sits once the screen is at rest. */
export async function settledBox(locator: Locator) {
  await settled(locator.page());
  return locator.boundingBox();
}
