/*
 * Turns the raw measurements of one bench run into budget verdicts and a printable text report.
 * Figures flow one way: budgetChecks reduces them, by median where there are several visits, to
 * one value per budget, and benchReport lays those checks out as aligned lines between figures
 * that have no budget. Both the verdict on a line and the list of missed budgets come from the
 * same isOver test, so the two agree. Nothing here measures, prints or keeps state; the caller
 * gets the lines and the missed labels back, and exitCodeFor turns those labels into a process
 * exit code.
 */
import { cpuSlowdown, largeCategoryAdded, phoneModel, phoneNetworkText } from './conditions';
import type { FirstView, LinkKind } from './firstView';
import { type GridScroll, scrollMs, scrollPxPerSecond } from './largeGrid';
import type { LighthouseRun } from './lighthouse';
import type { Precache } from './precache';
import type { FirstOpenFigures } from './pushedScreen';
import type { RepeatedRead } from './repeatedRead';
import { defaultRuns } from './settings';
import { type Spread, spreadOf } from './spread';
import { shortestReportedMs, type TapTimes } from './taps';
import { type KindTotals, type ScriptsAsSent, transferKinds } from './transferSizes';

/**
 * Limits that budgetChecks copies into its checks, in the unit each name ends with. Most names are
 * ceilings; lighthouseScore and repeatedReadPerSecond are floors, which shows only in the atLeast
 * flag set on their checks. A figure exactly at its limit passes either way.
 */
export const budgets = {
  firstScreenScriptKb: 90,
  allScriptKb: 300,
  handOverMedianMs: 300,
  /** The splash's 3 s from its first paint, then the home feed within 50 ms. */
  paintToHomeMs: 3_050,
  /** On the shared link. */
  firstPaintRatio: 1,
  lighthouseScore: 100,
  lighthouseLargestPaintRatio: 1.1,
  pushedBarFrames: 1,
  pushedContentAfterAnswerMs: 150,
  largeCategoryFirstCardMs: 500,
  precacheKb: 900,
  firstScreenFontKb: 30,
  repeatedReadPerSecond: 5_000,
  gridDroppedFramesRatio: 1.2,
  tapNextFrameMs: 50,
} as const;

/** One page's first views, each entry one visit. */
export interface PageViews {
  /**
   * The medians of the two pages are taken separately, so visits need not pair up by index.
   */
  readonly app: readonly FirstView[];
  readonly reference: readonly FirstView[];
}

/** What one bench run measured; the arrays hold one entry per timed visit. */
export interface BenchFigures {
  /** Bytes that had arrived when the splash was painted, and when the home feed was fully shown. */
  readonly splash: readonly KindTotals[];
  readonly firstScreen: readonly KindTotals[];
  readonly allScript: ScriptsAsSent;
  /**
   * Has no budget of its own: its bytes are the divisor for both script ratios in the report, so
   * they must not be zero.
   */
  readonly referenceScript: ScriptsAsSent;
  /** What the offline worker keeps at its first install. */
  readonly precache: Precache;
  /**
   * The length of this array also stands for the size of the run: it is the visit count in the
   * times heading and what is compared with defaultRuns.
   */
  readonly handOverMs: readonly number[];
  /** From the splash's first paint to the home feed fully shown. */
  readonly paintToHomeMs: readonly number[];
  /** From the hand-over to the moment the home feed's pictures had arrived, shown or not. */
  readonly picturesLoadedMs: readonly number[];
  /** Fresh visits at 4× slower CPU on the mobile network, until the view the page is judged by. */
  readonly firstViews: Readonly<Record<LinkKind, PageViews>>;
  readonly lighthouse: {
    readonly app: readonly LighthouseRun[];
    readonly reference: readonly LighthouseRun[];
  };
  /** Pushed screens opened for the first time at full CPU speed. */
  readonly firstOpens: {
    readonly category: FirstOpenFigures;
    readonly product: FirstOpenFigures;
  };
  /** From the tap on a home category of hundreds of products to its first card, at 4× CPU. */
  readonly largeCategoryFirstCardMs: readonly number[];
  /** Taps at 4× CPU: home again from another tab, and the price filter over the grown grid. */
  readonly taps: {
    /**
     * The taps heading takes its visit count from this array alone, so filterSheet should hold as
     * many entries for that heading to fit both.
     */
    readonly homeTab: readonly TapTimes[];
    readonly filterSheet: readonly TapTimes[];
  };
  /** The grown category's grid scrolled down steadily, the shop's and a plain one. */
  readonly gridScroll: {
    readonly app: readonly GridScroll[];
    readonly reference: readonly GridScroll[];
  };
  /** That category's answer read again and again on loopback. */
  readonly repeatedRead: RepeatedRead;
}

/**
 * One figure next to its limit. Value and limit must already be in the same unit, since nothing
 * converts them later: bytes go through kb before they get here.
 */
export interface BudgetCheck {
  readonly label: string;
  /**
   * Kept unrounded, because the verdict uses this number and not the printed text: 300.4 against a
   * limit of 300 prints as "300 ms" and is still over.
   */
  readonly value: number;
  readonly limit: number;
  /**
   * Picks the number format in shown and nothing else; it plays no part in the comparison.
   */
  readonly unit: 'KB' | 'ms' | '×' | 'frames' | 'req/s' | 'points';
  /** A floor rather than a ceiling. */
  readonly atLeast?: true;
}

/**
 * The lines are in print order, without line breaks. The labels in `over` also include floors that
 * were not reached, not just ceilings passed.
 */
export interface BenchReport {
  readonly lines: readonly string[];
  /** The labels of the figures over their budget. */
  readonly over: readonly string[];
}

/**
 * 1024 bytes to the KB, as the report's first heading says, so the 90 KB script budget allows
 * 92,160 bytes.
 */
const kb = (bytes: number) => bytes / 1024;
const medianOf = (values: readonly number[]) => spreadOf(values).median;

/** The median of one moment over the visits; a visit without it counts as never. */
const medianView = (views: readonly FirstView[], moment: 'firstPaintMs' | 'largestPaintMs') =>
  medianOf(views.map((view) => view[moment] ?? Number.POSITIVE_INFINITY));

/**
 * Formats for reading only; callers compare the raw value. The unit × has no test of its own and
 * is what remains at the end, so a new unit needs its own line above that return or it would print
 * as a ratio.
 */
function shown(value: number, unit: BudgetCheck['unit']): string {
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  // Frame counts are not rounded, so a median that falls between two counts stays visible, as in
  // "1.5 frames".
  if (unit === 'frames') return value === 1 ? '1 frame' : `${value} frames`;
  if (unit === 'req/s') return `${value.toFixed(0)} req/s`;
  if (unit === 'points') return value.toFixed(0);
  return `${value.toFixed(2)}×`;
}

/**
 * Only the median carries the unit; the rest are bare whole numbers, as in "212 ms (180–340, p90
 * 300)". Sizes in KB need a decimal, which is why benchReport writes its script range itself.
 */
const spreadText = (spread: Spread, unit: BudgetCheck['unit']) =>
  `${shown(spread.median, unit)} (${spread.min.toFixed(0)}–${spread.max.toFixed(0)}, p90 ${spread.p90.toFixed(0)})`;

/**
 * Both comparisons are strict, so meeting the limit exactly passes: a Lighthouse score of 100
 * against the floor of 100 is fine, 99 is not, and a ratio of exactly 1 keeps the first-paint
 * budget.
 */
const isOver = (check: BudgetCheck) =>
  check.atLeast ? check.value < check.limit : check.value > check.limit;

/**
 * One field per judged figure. benchReport walks all of them with Object.values, so a new field
 * counts towards the verdict at once, but it gets a line of its own only when added to the list
 * there.
 */
export interface BudgetChecks {
  readonly firstScreenScript: BudgetCheck;
  readonly firstScreenFont: BudgetCheck;
  readonly allScript: BudgetCheck;
  readonly precache: BudgetCheck;
  readonly handOver: BudgetCheck;
  readonly paintToHome: BudgetCheck;
  /**
   * Judged on the shared link alone; the views under DevTools throttling are printed without a
   * budget.
   */
  readonly firstPaint: BudgetCheck;
  readonly lighthouseScore: BudgetCheck;
  readonly lighthouseLargestPaint: BudgetCheck;
  readonly categoryBar: BudgetCheck;
  readonly categoryContent: BudgetCheck;
  readonly productBar: BudgetCheck;
  readonly productContent: BudgetCheck;
  readonly largeCategory: BudgetCheck;
  readonly repeatedRead: BudgetCheck;
  readonly homeTab: BudgetCheck;
  readonly filterSheet: BudgetCheck;
  readonly gridDroppedFrames: BudgetCheck;
}

/**
 * Both kinds of tap share one limit, and only the wait for the next frame is judged; the later
 * moments of a tap are reported by tapLines without a verdict.
 */
const tapCheck = (what: string, taps: readonly TapTimes[]): BudgetCheck => ({
  label: `${what}: tap → next frame`,
  value: medianOf(taps.map((tap) => tap.nextFrameMs)),
  limit: budgets.tapNextFrameMs,
  unit: 'ms',
});

/**
 * Serves both sides of the dropped-frames ratio. Only the reference side is raised to at least 1,
 * so medians of 3 against 0 give 3×, over the 1.2 limit, instead of a division by zero.
 */
const medianDropped = (scrolls: readonly GridScroll[]) =>
  medianOf(scrolls.map((scroll) => scroll.dropped));

/** A pushed screen's two budgets: its bar in the first frame after the tap, its content soon after its answer. */
function firstOpenChecks(
  screen: string,
  content: string,
  figures: FirstOpenFigures,
): { bar: BudgetCheck; content: BudgetCheck } {
  return {
    bar: {
      label: `${screen}: tap → its bar drawn`,
      value: medianOf(figures.barFrames),
      limit: budgets.pushedBarFrames,
      unit: 'frames',
    },
    content: {
      label: `${screen}: answer → ${content} shown`,
      value: medianOf(figures.contentAfterAnswerMs),
      limit: budgets.pushedContentAfterAnswerMs,
      unit: 'ms',
    },
  };
}

/**
 * Reduces repeated visits to medians before anything else, so one slow visit does not decide a
 * verdict. Ratios divide one median by the other rather than pairing visits: first paints of 600
 * ms and 800 ms give 0.75×. The whole build's script, the precache and the repeated read are
 * single measurements and are taken as they are.
 */
export function budgetChecks(figures: BenchFigures): BudgetChecks {
  const category = firstOpenChecks('category', 'products', figures.firstOpens.category);
  const product = firstOpenChecks('product', 'its name', figures.firstOpens.product);
  return {
    firstScreenScript: {
      label: 'script for the first real screen',
      value: kb(medianOf(figures.firstScreen.map((totals) => totals.script))),
      limit: budgets.firstScreenScriptKb,
      unit: 'KB',
    },
    firstScreenFont: {
      label: 'font for the first real screen',
      value: kb(medianOf(figures.firstScreen.map((totals) => totals.font))),
      limit: budgets.firstScreenFontKb,
      unit: 'KB',
    },
    allScript: {
      label: 'all script of the build',
      value: kb(figures.allScript.bytes),
      limit: budgets.allScriptKb,
      unit: 'KB',
    },
    precache: {
      label: 'offline worker precache, as kept',
      value: kb(figures.precache.bytes),
      limit: budgets.precacheKb,
      unit: 'KB',
    },
    handOver: {
      label: 'hand-over → home feed fully shown',
      value: medianOf(figures.handOverMs),
      limit: budgets.handOverMedianMs,
      unit: 'ms',
    },
    paintToHome: {
      label: 'first paint → home feed fully shown',
      value: medianOf(figures.paintToHomeMs),
      limit: budgets.paintToHomeMs,
      unit: 'ms',
    },
    firstPaint: {
      label: 'first paint ÷ reference, shared link',
      value:
        medianView(figures.firstViews.shared.app, 'firstPaintMs') /
        medianView(figures.firstViews.shared.reference, 'firstPaintMs'),
      limit: budgets.firstPaintRatio,
      unit: '×',
    },
    lighthouseScore: {
      label: 'Lighthouse mobile score',
      value: medianOf(figures.lighthouse.app.map((run) => run.score)),
      limit: budgets.lighthouseScore,
      unit: 'points',
      atLeast: true,
    },
    lighthouseLargestPaint: {
      label: 'Lighthouse simulated LCP ÷ reference',
      value:
        medianOf(figures.lighthouse.app.map((run) => run.largestPaintMs)) /
        medianOf(figures.lighthouse.reference.map((run) => run.largestPaintMs)),
      limit: budgets.lighthouseLargestPaintRatio,
      unit: '×',
    },
    categoryBar: category.bar,
    categoryContent: category.content,
    productBar: product.bar,
    productContent: product.content,
    largeCategory: {
      label: 'large category: tap → first card',
      value: medianOf(figures.largeCategoryFirstCardMs),
      limit: budgets.largeCategoryFirstCardMs,
      unit: 'ms',
    },
    repeatedRead: {
      label: 'large category: repeated read',
      value: figures.repeatedRead.perSecond,
      limit: budgets.repeatedReadPerSecond,
      unit: 'req/s',
      atLeast: true,
    },
    homeTab: tapCheck('home tab', figures.taps.homeTab),
    filterSheet: tapCheck('price filter sheet', figures.taps.filterSheet),
    gridDroppedFrames: {
      label: 'grid scroll: dropped frames ÷ reference',
      // A plain grid that drops none still leaves the shop's count readable.
      value:
        medianDropped(figures.gridScroll.app) /
        Math.max(1, medianDropped(figures.gridScroll.reference)),
      limit: budgets.gridDroppedFramesRatio,
      unit: '×',
    },
  };
}

/**
 * Pads the label to 36 and the value to 34 characters so that verdicts line up. Longer text is not
 * cut, it just pushes the rest to the right. Trimming the end removes the padding when there is no
 * verdict.
 */
const row = (label: string, value: string, verdict = '') =>
  `  ${label.padEnd(36)} ${value.padEnd(34)} ${verdict}`.trimEnd();

/**
 * Reads like "budget ≤ 300 ms    ok". A missed floor says UNDER and a passed ceiling OVER, though
 * both end up in the same list of missed budgets.
 */
const verdictOf = (check: BudgetCheck) =>
  `budget ${check.atLeast ? '≥' : '≤'} ${shown(check.limit, check.unit).padEnd(9)} ${isOver(check) ? (check.atLeast ? 'UNDER' : 'OVER') : 'ok'}`;

/**
 * The second argument changes only the text shown, for example to add a spread; the verdict still
 * comes from check.value. Callers must therefore pass text made from the same figures as the
 * check.
 */
const checked = (check: BudgetCheck, value = shown(check.value, check.unit)) =>
  row(check.label, value, verdictOf(check));

/**
 * Puts the sliding bar's own figure between the two judged ones, without a budget. The checks hold
 * only medians, so the spreads are worked out again from the figures.
 */
function firstOpenLines(bar: BudgetCheck, content: BudgetCheck, figures: FirstOpenFigures) {
  return [
    checked(bar, spreadText(spreadOf(figures.barFrames), 'frames')),
    row('  its bar in view, sliding in', spreadText(spreadOf(figures.barInViewFrames), 'frames')),
    checked(content, spreadText(spreadOf(figures.contentAfterAnswerMs), 'ms')),
  ];
}

function firstViewLines(link: string, views: PageViews): string[] {
  const text = (page: readonly FirstView[]) => {
    // A visit without this moment counts as infinite, so the median is infinite once more than
    // half the visits lack it: with 8 of 15 missing, the line says "none" instead of a time.
    const largest = medianView(page, 'largestPaintMs');
    return [
      `paint ${shown(medianView(page, 'firstPaintMs'), 'ms')}`,
      `largest ${Number.isFinite(largest) ? shown(largest, 'ms') : 'none'}`,
      shown(kb(medianOf(page.map((view) => view.bytes))), 'KB'),
    ].join(' · ');
  };
  return [
    `  ${link}:`,
    row('  this app', text(views.app)),
    row('  reference', text(views.reference)),
  ];
}

function lighthouseLines(runs: BenchFigures['lighthouse']): string[] {
  // Each figure has its own median, so the score and the two paint times on one line may come from
  // different runs.
  const text = (page: readonly LighthouseRun[]) =>
    [
      `score ${medianOf(page.map((run) => run.score)).toFixed(0)}`,
      `FCP ${shown(medianOf(page.map((run) => run.firstPaintMs)), 'ms')}`,
      `LCP ${shown(medianOf(page.map((run) => run.largestPaintMs)), 'ms')}`,
    ].join(' · ');
  return [row('  this app', text(runs.app)), row('  reference', text(runs.reference))];
}

function tapLines(check: BudgetCheck, taps: readonly TapTimes[], shell: string, content: string) {
  // Gathers one moment across all taps, so the three rows describe the same visits at successive
  // points.
  const of = (moment: keyof TapTimes) => spreadOf(taps.map((tap) => tap[moment]));
  return [
    checked(check, spreadText(of('nextFrameMs'), 'ms')),
    row(`  tap → ${shell} in view`, spreadText(of('shellMs'), 'ms')),
    row(`  tap → ${content} in view`, spreadText(of('contentMs'), 'ms')),
  ];
}

function scrollText(scrolls: readonly GridScroll[]): string {
  // Works on whichever field is named, which requires every field of GridScroll to be a number.
  // The medians are independent, so dropped and total frames may come from different scrolls.
  const median = (figure: keyof GridScroll) => medianOf(scrolls.map((scroll) => scroll[figure]));
  return [
    `${median('dropped').toFixed(0)} of ${median('frames').toFixed(0)} frames dropped`,
    `longest ${shown(median('longestFrameMs'), 'ms')}`,
    `${median('nodes').toFixed(0)} elements for ${median('cards').toFixed(0)} cards`,
  ].join(' · ');
}

/** "all 120.3 KB · page 1.2 · script 80.1 …": the median of each kind over the visits. */
function byKind(visits: readonly KindTotals[]): string {
  // Follows the order of transferKinds, and only the leading total names the unit. Medians per
  // kind need not add up to it: visits with 1, 2, 3 KB of script and 5, 1, 1 KB of font have
  // medians of 2 and 1, but a median total of 4.
  const median = (kind: keyof KindTotals) => kb(medianOf(visits.map((totals) => totals[kind])));
  return [
    `all ${median('all').toFixed(1)} KB`,
    ...transferKinds.map((kind) => `${kind} ${median(kind).toFixed(1)}`),
  ].join(' · ');
}

/**
 * Gives text such as "3 files: 2 br, 1 gzip", with the encodings in the order they were added to
 * the record.
 */
function filesText(scripts: ScriptsAsSent): string {
  const encodings = Object.entries(scripts.encodings)
    .map(([encoding, count]) => `${count} ${encoding}`)
    .join(', ');
  return `${scripts.files} ${scripts.files === 1 ? 'file' : 'files'}: ${encodings}`;
}

export function benchReport(figures: BenchFigures): BenchReport {
  const checks = budgetChecks(figures);
  // Here firstScreen is the check on script alone, while figures.firstScreen holds the bytes of
  // every kind.
  const { firstScreenScript: firstScreen, allScript, handOver, firstPaint } = checks;
  const runs = figures.handOverMs.length;
  const { category, product } = figures.firstOpens;
  // Converted to KB per visit so that the range is in the same unit as the median. The range is
  // printed only when the smallest and largest differ, since equal sizes would just repeat the
  // median.
  const firstScreenScripts = spreadOf(figures.firstScreen.map((totals) => kb(totals.script)));
  // Divides both the first screen's script and the whole build's, so the first-screen ratio is
  // measured against all of the reference's script, not its first screen.
  const referenceKb = kb(figures.referenceScript.bytes);
  // Array order is print order. Headings start at the margin and state the conditions and visit
  // count for the indented rows that follow, so a row moved to another section would be read under
  // the wrong conditions.
  const lines = [
    'Bytes as sent: response bodies, asked with "Accept-Encoding: br, gzip", empty cache (KB = 1024 bytes)',
    row('when the splash is painted', byKind(figures.splash)),
    row('when the home feed is fully shown', byKind(figures.firstScreen)),
    checked(
      firstScreen,
      firstScreenScripts.min === firstScreenScripts.max
        ? shown(firstScreen.value, 'KB')
        : `${shown(firstScreen.value, 'KB')} (${firstScreenScripts.min.toFixed(1)}–${firstScreenScripts.max.toFixed(1)})`,
    ),
    checked(checks.firstScreenFont),
    checked(allScript, `${shown(allScript.value, 'KB')} (${filesText(figures.allScript)})`),
    row(
      'reference, all script',
      `${shown(referenceKb, 'KB')} (${filesText(figures.referenceScript)})`,
    ),
    checked(
      checks.precache,
      `${shown(checks.precache.value, 'KB')} (${figures.precache.files} files)`,
    ),
    row(
      'script ÷ reference',
      `first real screen ${shown(firstScreen.value / referenceKb, '×')}, all ${shown(allScript.value / referenceKb, '×')}`,
    ),
    `Times at ${cpuSlowdown}× slower CPU on a ${phoneModel} view: median (min–max, p90) of ${runs} visits, the browser’s first visit left out`,
    checked(handOver, spreadText(spreadOf(figures.handOverMs), 'ms')),
    row('  its pictures had arrived', spreadText(spreadOf(figures.picturesLoadedMs), 'ms')),
    checked(checks.paintToHome, spreadText(spreadOf(figures.paintToHomeMs), 'ms')),
    `First view of a fresh phone on a mobile network (${phoneNetworkText}), ${cpuSlowdown}× slower CPU: median of ${figures.firstViews.shared.app.length} visits; the app until its home feed is shown`,
    ...firstViewLines('one link every connection shares', figures.firstViews.shared),
    ...firstViewLines("Chromium's throttling, a link per connection", figures.firstViews.devtools),
    checked(firstPaint),
    `Lighthouse mobile (simulated ${phoneNetworkText}, 4× CPU): median of ${figures.lighthouse.app.length} runs`,
    ...lighthouseLines(figures.lighthouse),
    checked(checks.lighthouseScore),
    checked(checks.lighthouseLargestPaint),
    `First open of a pushed screen at 1× CPU, tapped once the home feed is fully shown: median (min–max, p90) of ${category.barFrames.length} visits`,
    ...firstOpenLines(checks.categoryBar, checks.categoryContent, category),
    ...firstOpenLines(checks.productBar, checks.productContent, product),
    `A home category grown by ${largeCategoryAdded} products, first opened at ${cpuSlowdown}× slower CPU: median (min–max, p90) of ${figures.largeCategoryFirstCardMs.length} visits`,
    checked(checks.largeCategory, spreadText(spreadOf(figures.largeCategoryFirstCardMs), 'ms')),
    `Taps at ${cpuSlowdown}× slower CPU: median (min–max, p90) of ${figures.taps.homeTab.length} visits; "next frame" is the page's event timing, which reads a tap under ${shortestReportedMs} ms as ${shortestReportedMs}`,
    ...tapLines(checks.homeTab, figures.taps.homeTab, 'its bar', 'the offers'),
    ...tapLines(checks.filterSheet, figures.taps.filterSheet, 'the sheet', 'its fields'),
    `The grown category's grid scrolled down at ${scrollPxPerSecond} px/s for ${scrollMs / 1_000} s at ${cpuSlowdown}× slower CPU: median of ${figures.gridScroll.app.length} scrolls`,
    row('  this app', scrollText(figures.gridScroll.app)),
    row('  reference, a plain grid', scrollText(figures.gridScroll.reference)),
    checked(checks.gridDroppedFrames),
    checked(
      checks.repeatedRead,
      `${shown(checks.repeatedRead.value, 'req/s')} (p99 ${figures.repeatedRead.p99Ms.toFixed(1)} ms, ${shown(kb(figures.repeatedRead.bytes), 'KB')}, ${figures.repeatedRead.processors} CPUs)`,
    ),
  ];
  // Taken from the checks rather than the printed lines, so a check left out of the lines would
  // still be named here. The labels follow the field order of the object built in budgetChecks.
  const over = Object.values(checks)
    .filter(isOver)
    .map((check) => check.label);
  // With defaultRuns at 15, a run of 14 visits gets this warning. It is only text: `over` and the
  // exit code stay the same.
  if (runs < defaultRuns)
    lines.push(`Only ${runs} visits: too few to judge a 300 ms budget on a noisy machine.`);
  // Added last, so the report ends with its overall verdict even after the warning about too few
  // visits.
  lines.push(
    over.length === 0 ? 'Every figure is within its budget.' : `Over budget: ${over.join('; ')}.`,
  );
  return { lines, over };
}

/** Over budget fails the run only when asked to (BENCH_STRICT=1). */
export const exitCodeFor = (report: BenchReport, strict: boolean) =>
  strict && report.over.length > 0 ? 1 : 0;
