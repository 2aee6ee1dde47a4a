import type { Browser, Locator, Page } from '@playwright/test';
import { returningShopperPhone, throttle } from './browser';
import { homeShownProbe, withinTime } from './handOver';

/** One pushed screen opened for the first time; moments in ms since 1970 on the page's clock. */
export interface PushedOpen {
  /** Frames from the tap to the first that draws the screen's bar: 1 is the first after the tap. */
  readonly barFrames: number;
  /**
   * Frames from the tap to the first in which part of that bar is in view: the page slides
   * in from the edge, so the frame that first draws it has it just outside the view.
   */
  readonly barInViewFrames: number;
  /**
   * The last byte of the screen's own answer, as the page's resource timing dates it.
   * Playwright counts an answer's end from when the request was announced but dates its
   * start from when it was sent: added up, they land 10 to 80 ms after the page's record.
   */
  readonly answeredAt: number;
  readonly tappedAt: number;
  readonly contentShownAt: number;
}

/** One visit: a home category opened, then the first product on it. */
export interface FirstOpens {
  readonly category: PushedOpen;
  readonly product: PushedOpen;
}

/** What a tap opens and how its page is recognised. */
export interface PushedScreen {
  readonly name: string;
  readonly tapped: (page: Page) => Locator;
  /** A selector for the content the shopper waits for. */
  readonly content: string;
  /** The path of the answer the screen asks for when it opens. */
  readonly answer: RegExp;
}

export const homeCategory: PushedScreen = {
  name: "a home category's products",
  // The first main category card, right under the offers.
  tapped: (page) => page.getByRole('listitem').first().getByRole('button'),
  // A product card.
  content: 'article',
  answer: /^\/api\/category\/\d+$/,
};

const firstProduct: PushedScreen = {
  name: "a product's detail",
  // A product card's first button is its title, which opens it; the heart comes after.
  tapped: (page) => page.getByRole('article').first().getByRole('button').first(),
  // The product's name, under its pictures.
  content: 'h2',
  answer: /^\/api\/product\/\d+$/,
};

const shownWithinMs = 30_000;
/** How long after its content is shown the screen's answer may still be reported. */
const answerReportedWithinMs = 1_000;

/**
 * Runs in the page (kept as text so the TypeScript runner adds no helpers of its own), set
 * up before the tap. From the tap's click on it looks once a frame, at the frame's start,
 * on the page on top (a covered page is inert, one drawn ahead of its turn is hidden), for
 * a bar with a button that was not there before the tap, and for `content` in view. The
 * answer's end comes from the page's own resource timing, on the clock the frames use.
 * The outcome is `window.benchPushedOpen`.
 */
const pushedOpenProbe = ({ content, answer }: PushedScreen) => `(() => {
  const answerPath = new RegExp(${JSON.stringify(answer.source)});
  const barsBefore = new Set(document.querySelectorAll('header'));
  const onTop = (element) => !element.closest('[inert]') &&
    getComputedStyle(element).visibility === 'visible';
  const drawn = (box) => box.width > 0 && box.height > 0;
  const inView = (box) => drawn(box) && box.bottom > 0 && box.right > 0 &&
    box.top < innerHeight && box.left < innerWidth;
  const onTopMatching = (selector) => [...document.querySelectorAll(selector)].filter(onTop);
  const any = (elements, seen) => elements.some((element) => seen(element.getBoundingClientRect()));
  const nextFrame = () => new Promise((next) => requestAnimationFrame(next));
  const since1970 = (ms) => performance.timeOrigin + ms;
  let tappedAt;
  addEventListener('click', () => { tappedAt = performance.now(); }, { capture: true, once: true });
  const answered = new Promise((resolve) => {
    const resources = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((entry) => tappedAt !== undefined &&
        entry.startTime >= tappedAt && answerPath.test(new URL(entry.name).pathname));
      if (!entry) return;
      resources.disconnect();
      resolve(entry.responseEnd);
    });
    resources.observe({ type: 'resource' });
  });
  window.benchPushedOpen = (async () => {
    let frames = 0;
    let barFrames;
    let barInViewFrames;
    for (;;) {
      const frameStart = await nextFrame();
      if (tappedAt === undefined) continue;
      frames += 1;
      const bars = onTopMatching('header')
        .filter((bar) => !barsBefore.has(bar) && bar.querySelector('button') !== null);
      if (barFrames === undefined && any(bars, drawn)) barFrames = frames;
      if (barInViewFrames === undefined && any(bars, inView)) barInViewFrames = frames;
      if (barInViewFrames === undefined || !any(onTopMatching(${JSON.stringify(content)}), inView)) continue;
      const answerEnd = await Promise.race([
        answered,
        new Promise((late) => setTimeout(late, ${answerReportedWithinMs})),
      ]);
      return {
        barFrames,
        barInViewFrames,
        answeredAt: answerEnd === undefined ? null : since1970(answerEnd),
        tappedAt: since1970(tappedAt),
        contentShownAt: since1970(frameStart),
      };
    }
  })();
})()`;

export async function openByTap(page: Page, screen: PushedScreen): Promise<PushedOpen> {
  await page.evaluate(pushedOpenProbe(screen));
  await screen.tapped(page).tap();
  const { answeredAt, ...moments } = await withinTime(
    page.evaluate<Omit<PushedOpen, 'answeredAt'> & { answeredAt: number | null }>(
      'window.benchPushedOpen',
    ),
    shownWithinMs,
    `${screen.name} to be shown`,
  );
  if (answeredAt === null) {
    throw new Error(
      `${screen.name} was shown, but no answer to ${screen.answer} came after the tap`,
    );
  }
  return { ...moments, answeredAt };
}

/**
 * A returning shopper at full CPU speed lands on home and, as soon as its feed is fully
 * shown, taps the first category, then the first product on it. The context is fresh,
 * so each screen's code is fetched at its tap, as on its first open: the layout fetches
 * it too, but only a second after home is shown.
 */
export function firstOpens(browser: Browser, origin: string): Promise<FirstOpens> {
  return onHomeShown(browser, origin, async (page) => {
    const category = await openByTap(page, homeCategory);
    const product = await openByTap(page, firstProduct);
    return { category, product };
  });
}

/**
 * A fresh returning shopper's phone, at 4× slower CPU when `slowCpu`, on home once its
 * feed is fully shown; `visit` goes on from there, and the phone is put away after it.
 */
export async function onHomeShown<T>(
  browser: Browser,
  origin: string,
  visit: (page: Page) => Promise<T>,
  { slowCpu = false } = {},
): Promise<T> {
  const context = await returningShopperPhone(browser);
  try {
    const page = await context.newPage();
    if (slowCpu) await throttle(page);
    await page.goto(`${origin}/`);
    await withinTime(
      page.evaluate(homeShownProbe),
      shownWithinMs,
      'the home feed to be fully shown',
    );
    return await visit(page);
  } finally {
    await context.close();
  }
}

/** One pushed screen over the visits, each entry one visit. */
export interface FirstOpenFigures {
  readonly barFrames: readonly number[];
  readonly barInViewFrames: readonly number[];
  /** From the last byte of the screen's answer to the first frame showing its content. */
  readonly contentAfterAnswerMs: readonly number[];
}

export function firstOpenFigures(opens: readonly PushedOpen[]): FirstOpenFigures {
  return {
    barFrames: opens.map((open) => open.barFrames),
    barInViewFrames: opens.map((open) => open.barInViewFrames),
    contentAfterAnswerMs: opens.map((open) => open.contentShownAt - open.answeredAt),
  };
}
