import type { Browser, Page } from '@playwright/test';
import { returningShopperPhone, throttle } from './browser';
import { largeCategoryAdded } from './conditions';
import { withinTime } from './handOver';
import { homeCategory, onHomeShown, openByTap } from './pushedScreen';
import { type ShellTap, type TapTimes, timeTap } from './taps';

/** One steady scroll down a long grid. */
export interface GridScroll {
  readonly frames: number;
  /** Frames that came later than the display's next one, counted as the ones they missed. */
  readonly dropped: number;
  readonly longestFrameMs: number;
  /** Elements in the grid, itself included. */
  readonly nodes: number;
  readonly cards: number;
}

export interface LargeGridVisit {
  readonly filterSheet: TapTimes;
  readonly scroll: GridScroll;
}

/** A brisk finger's pace, for about 600 frames: some 90 cards come into view. */
export const scrollPxPerSecond = 1_500;
export const scrollMs = 10_000;
const drawnWithinMs = 30_000;
const settleMs = 1_000;

/**
 * Runs in the page: scrolls the element that scrolls the grid of `card` elements down at a
 * steady pace for `scrollMs`, moving it once a frame by the time passed, so a late frame
 * shows as a jump rather than a slower scroll.
 */
const scrollProbe = (card: string) => `(async () => {
  const frameMs = 1000 / 60;
  const first = document.querySelector(${JSON.stringify(card)});
  const grid = first.closest('ul');
  let scroller = grid.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight &&
    /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  scroller = scroller || document.scrollingElement;
  const times = [];
  await new Promise((done) => {
    const step = (now) => {
      times.push(now);
      const elapsed = now - times[0];
      scroller.scrollTop = (Math.min(elapsed, ${scrollMs}) * ${scrollPxPerSecond}) / 1000;
      if (elapsed < ${scrollMs}) requestAnimationFrame(step); else done();
    };
    requestAnimationFrame(step);
  });
  const gaps = times.slice(1).map((time, index) => time - times[index]);
  return {
    frames: gaps.length,
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0),
    longestFrameMs: Math.max(...gaps),
    nodes: grid.getElementsByTagName('*').length + 1,
    cards: grid.children.length,
  };
})()`;

/** Waits until the page holds at least `count` of `card`, then a moment more. */
async function allDrawn(page: Page, card: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ selector, at }) => document.querySelectorAll(selector).length >= at,
    { selector: card, at: count },
    { timeout: drawnWithinMs },
  );
  await page.waitForTimeout(settleMs);
}

const filterSheet: ShellTap = {
  name: 'the price filter sheet',
  tapped: (page) => page.getByRole('button', { name: 'التصنيف بحسب' }),
  shell: '[role="dialog"]',
  content: '[role="dialog"] input',
};

/**
 * A returning shopper at 4× slower CPU opens the first home category's products, grown by
 * hundreds; once every card is drawn, opens the price filter and closes it, then scrolls down the
 * grid at a steady pace.
 */
export function largeGridVisit(browser: Browser, origin: string): Promise<LargeGridVisit> {
  return onHomeShown(
    browser,
    origin,
    async (page) => {
      await openByTap(page, homeCategory);
      await allDrawn(page, 'li > article', largeCategoryAdded);
      const sheet = await timeTap(page, filterSheet);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(settleMs);
      const scroll = await page.evaluate<GridScroll>(scrollProbe('li > article'));
      return { filterSheet: sheet, scroll };
    },
    { slowCpu: true },
  );
}

/** The plain grid page of the grown category at 4× slower CPU, scrolled as the shop's is. */
export async function referenceGridScroll(browser: Browser, origin: string): Promise<GridScroll> {
  const context = await returningShopperPhone(browser);
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(`${origin}/`);
    await allDrawn(page, 'li > img', largeCategoryAdded);
    return await withinTime(
      page.evaluate<GridScroll>(scrollProbe('li > img')),
      drawnWithinMs,
      'the plain grid to be scrolled',
    );
  } finally {
    await context.close();
  }
}
