import type { Browser, Locator, Page } from '@playwright/test';
import { withinTime } from './handOver';
import { onHomeShown } from './pushedScreen';

/** A tap that opens something drawn in two steps: its shell, then its content. */
export interface ShellTap {
  readonly name: string;
  readonly tapped: (page: Page) => Locator;
  /** The shell: an element of this selector that was not in the page before the tap. */
  readonly shell: string;
  /** The content the shopper waits for, inside or after the shell. */
  readonly content: string;
}

/** One tap's moments, in ms from its first touch. */
export interface TapTimes {
  /** To the next frame painted once the tap was handled, as the page's event timing says. */
  readonly nextFrameMs: number;
  readonly shellMs: number;
  readonly contentMs: number;
}

const shownWithinMs = 30_000;
/** Event timing reports an interaction only once its frame is painted, a little later. */
const eventsReportedMs = 300;
/** Event timing leaves out interactions shorter than this: one of them reads as this. */
export const shortestReportedMs = 16;

/**
 * Runs in the page (kept as text so the TypeScript runner adds no helpers of its own), set
 * up before the tap: from its first touch on it looks once a frame for the shell and the
 * content in view, and keeps the durations of the tap's events. The outcome is
 * `window.benchTap`.
 */
const tapProbe = ({ shell, content }: ShellTap) => `(() => {
  const before = new Set(document.querySelectorAll(${JSON.stringify(shell)}));
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth &&
      !element.closest('[inert]') && getComputedStyle(element).visibility === 'visible';
  };
  const anyInView = (selector, seen) =>
    [...document.querySelectorAll(selector)].some((element) => !seen.has(element) && inView(element));
  const nextFrame = () => new Promise((next) => requestAnimationFrame(next));
  let touchedAt;
  addEventListener('pointerdown', (event) => { touchedAt = event.timeStamp; }, { capture: true, once: true });
  const durations = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (touchedAt !== undefined && entry.startTime >= touchedAt - 1) durations.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: ${shortestReportedMs} });
  window.benchTap = (async () => {
    let shellAt;
    for (;;) {
      const frameStart = await nextFrame();
      if (touchedAt === undefined) continue;
      if (shellAt === undefined && anyInView(${JSON.stringify(shell)}, before)) shellAt = frameStart;
      if (shellAt === undefined || !anyInView(${JSON.stringify(content)}, new Set())) continue;
      await new Promise((reported) => setTimeout(reported, ${eventsReportedMs}));
      return {
        nextFrameMs: Math.max(${shortestReportedMs}, ...durations),
        shellMs: shellAt - touchedAt,
        contentMs: frameStart - touchedAt,
      };
    }
  })();
})()`;

/** Taps `tap` on `page` as it is now: how long to its next frame, its shell and its content. */
export async function timeTap(page: Page, tap: ShellTap): Promise<TapTimes> {
  await page.evaluate(tapProbe(tap));
  await tap.tapped(page).tap();
  return withinTime(
    page.evaluate<TapTimes>('window.benchTap'),
    shownWithinMs,
    `${tap.name} to be shown`,
  );
}

const homeTab: ShellTap = {
  name: 'the home tab',
  tapped: (page) => page.getByRole('navigation').getByRole('button').first(),
  shell: 'header',
  content: '[aria-roledescription="carousel"] img',
};

/** The layout's other tabs are fetched a second after home is shown. */
const otherTabsFetchedMs = 2_000;

/**
 * A returning shopper at 4× slower CPU, on home once its feed is fully shown, chooses the
 * categories tab and then home again: the times of that tap on home.
 */
export function homeTabTap(browser: Browser, origin: string): Promise<TapTimes> {
  return onHomeShown(
    browser,
    origin,
    async (page) => {
      await page.waitForTimeout(otherTabsFetchedMs);
      await page.getByRole('navigation').getByRole('button').nth(1).tap();
      await page.waitForTimeout(otherTabsFetchedMs);
      return timeTap(page, homeTab);
    },
    { slowCpu: true },
  );
}
