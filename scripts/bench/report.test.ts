/*
 * Checks how `benchReport` turns measured figures into printed lines and a list of missed budgets,
 * and how `exitCodeFor` turns that list into an exit code. Small builders make the visits, and
 * `figures` joins them into a run within every budget. Each case replaces just the figures it is
 * about, so whatever the report then says can be put down to that change. The expected texts pin
 * the wording, rounding and units of the lines, so rewording a line in the report means changing
 * it here too.
 */
import { describe, expect, it } from 'vitest';
import type { FirstView } from './firstView';
import type { GridScroll } from './largeGrid';
import type { LighthouseRun } from './lighthouse';
import type { FirstOpenFigures } from './pushedScreen';
import { type BenchFigures, benchReport, exitCodeFor } from './report';
import type { TapTimes } from './taps';
import type { KindTotals } from './transferSizes';

/**
 * The report's KB is 1,024 bytes as well: the 2,058 bytes of the repeated read below print as 2.0
 * KB, where a KB of 1,000 would give 2.1.
 */
const kb = 1024;

/**
 * Only the script varies between visits. The font stays at 27 KB, under its own budget of 30 KB,
 * so a case about script never trips the font line; the font case overrides that one field.
 */
const totals = (script: number): KindTotals => ({
  all: script + 60 * kb,
  page: kb,
  script,
  style: 5 * kb,
  font: 27 * kb,
  picture: 0,
  api: 0,
  other: 0,
});

/** A pushed screen whose bar is in the first frame after every tap, in view in the second. */
const opened = (contentAfterAnswerMs = [90, 100, 110]): FirstOpenFigures => ({
  barFrames: contentAfterAnswerMs.map(() => 1),
  barInViewFrames: contentAfterAnswerMs.map(() => 2),
  contentAfterAnswerMs,
});

/**
 * One visit for each first paint given, all with the same largest paint and 90 KB. Pass null for a
 * page that reported no largest paint; leaving the argument out means 1,000 ms.
 */
const views = (firstPaints: number[], largestPaintMs: number | null = 1_000): FirstView[] =>
  firstPaints.map((firstPaintMs) => ({ firstPaintMs, largestPaintMs, bytes: 90 * kb }));

/**
 * One run for each largest paint, all with the same score, so the score and the LCP ratio can be
 * pushed over their budgets separately.
 */
const lighthouse = (score: number, largestPaints: number[]): LighthouseRun[] =>
  largestPaints.map((largestPaintMs) => ({ score, firstPaintMs: 900, largestPaintMs }));

/**
 * The shell comes in the very frame after the tap and the content at 120 ms, so a case varies
 * nothing but the time to the next frame.
 */
const taps = (nextFrames: number[]): TapTimes[] =>
  nextFrames.map((nextFrameMs) => ({ nextFrameMs, shellMs: nextFrameMs, contentMs: 120 }));

/**
 * One scroll for each count of dropped frames. The other numbers are fixed because the plain
 * grid's line is checked against them word for word: 480 frames, 40 ms, 1500 elements, 304 cards.
 */
const scrolls = (dropped: number[]): GridScroll[] =>
  dropped.map((count) => ({
    frames: 480,
    dropped: count,
    longestFrameMs: 40,
    nodes: 1500,
    cards: 304,
  }));

/**
 * A run within every budget: 80 KB first screen, 250 KB in all, 250 ms, 1.1 × the reference,
 * pushed screens with their bar in the first frame and their content 100 ms after the answer,
 * the first card of a category of hundreds 300 ms after the tap, and that category's answer
 * read 6,000 times a second.
 */
function figures(change: Partial<BenchFigures> = {}): BenchFigures {
  // `change` is spread last and replaces whole top-level entries, with no deep merge: a case that
  // changes `taps.filterSheet` has to give `homeTab` again. The defaults keep some room under each
  // limit, such as hand-overs of 243 to 257 ms with a median of 250 against 300, and 24 dropped
  // frames against 22, which is 1.09× against 1.20×.
  return {
    splash: [totals(70 * kb)],
    firstScreen: [totals(80 * kb), totals(80 * kb), totals(80 * kb)],
    allScript: { bytes: 250 * kb, files: 40, encodings: { br: 40 } },
    referenceScript: { bytes: 64 * kb, files: 1, encodings: { br: 1 } },
    precache: { files: 150, bytes: 850 * kb },
    handOverMs: Array.from({ length: 15 }, (_, i) => 243 + i),
    picturesLoadedMs: Array.from({ length: 15 }, (_, i) => 150 + i),
    paintToHomeMs: Array.from({ length: 15 }, (_, i) => 3_030 + i),
    firstViews: {
      shared: { app: views([700, 690, 710]), reference: views([1_000, 990, 1_010]) },
      devtools: { app: views([600]), reference: views([900]) },
    },
    lighthouse: { app: lighthouse(100, [1_050]), reference: lighthouse(100, [1_000]) },
    taps: { homeTab: taps([16, 24, 40]), filterSheet: taps([16, 16, 32]) },
    gridScroll: { app: scrolls([20, 24, 28]), reference: scrolls([20, 22, 30]) },
    firstOpens: { category: opened(), product: opened() },
    largeCategoryFirstCardMs: [280, 300, 320],
    repeatedRead: { perSecond: 6_000, p99Ms: 4.2, bytes: 1_900, processors: 8 },
    ...change,
  };
}

describe('benchReport', () => {
  it('passes a run within every budget, and never fails the process unless strict', () => {
    const report = benchReport(figures());
    expect(report.over).toEqual([]);
    expect(report.lines.at(-1)).toBe('Every figure is within its budget.');
    expect(exitCodeFor(report, true)).toBe(0);
  });

  // Each row breaks exactly one budget. Medians are judged, not worst visits: script of 80, 91 and
  // 95 KB counts as 91, and hand-overs of 280, 301, 301, 420 and 290 ms, given unsorted, count as
  // 301. With two visits the median is the mean of both, so fonts of 27 and 54 KB print as 40.5.
  // The score and the reads a second have a minimum instead of a maximum; their lines end in
  // UNDER, yet they are listed in `over` like the rest.
  it.each([
    {
      over: 'script for the first real screen',
      change: { firstScreen: [totals(80 * kb), totals(91 * kb), totals(95 * kb)] },
      line: /script for the first real screen +91\.0 KB \(80\.0–95\.0\) +budget ≤ 90\.0 KB +OVER$/,
    },
    {
      over: 'all script of the build',
      change: { allScript: { bytes: 301 * kb, files: 41, encodings: { br: 40, identity: 1 } } },
      line: /all script of the build +301\.0 KB \(41 files: 40 br, 1 identity\) +budget ≤ 300\.0 KB +OVER$/,
    },
    {
      // The map's or the sign-in provider's code taken back into the precache.
      over: 'offline worker precache, as kept',
      change: { precache: { files: 154, bytes: 1152 * kb } },
      line: /offline worker precache, as kept +1152\.0 KB \(154 files\) +budget ≤ 900\.0 KB +OVER$/,
    },
    {
      over: 'hand-over → home feed fully shown',
      change: { handOverMs: [280, 301, 301, 420, 290] },
      line: /hand-over → home feed fully shown +301 ms \(280–420, p90 420\) +budget ≤ 300 ms +OVER$/,
    },
    {
      // The medians are compared, on the shared link only: 1 020 ms against 1 000 ms.
      over: 'first paint ÷ reference, shared link',
      change: {
        firstViews: {
          shared: { app: views([1_020, 900, 1_500]), reference: views([1_000]) },
          devtools: { app: views([600]), reference: views([900]) },
        },
      },
      line: /first paint ÷ reference, shared link +1\.02× +budget ≤ 1\.00× +OVER$/,
    },
    {
      over: 'Lighthouse mobile score',
      change: { lighthouse: { app: lighthouse(98, [1_050]), reference: lighthouse(100, [1_000]) } },
      line: /Lighthouse mobile score +98 +budget ≥ 100 +UNDER$/,
    },
    {
      // The page's splash picture fetched after the script, as the largest paint.
      over: 'Lighthouse simulated LCP ÷ reference',
      change: {
        lighthouse: {
          app: lighthouse(100, [1_670, 1_600, 2_000]),
          reference: lighthouse(100, [1_000]),
        },
      },
      line: /Lighthouse simulated LCP ÷ reference +1\.67× +budget ≤ 1\.10× +OVER$/,
    },
    {
      over: 'price filter sheet: tap → next frame',
      change: { taps: { homeTab: taps([16]), filterSheet: taps([40, 72, 90]) } },
      line: /price filter sheet: tap → next frame +72 ms \(40–90, p90 90\) +budget ≤ 50 ms +OVER$/,
    },
    {
      over: 'grid scroll: dropped frames ÷ reference',
      change: { gridScroll: { app: scrolls([51]), reference: scrolls([23]) } },
      line: /grid scroll: dropped frames ÷ reference +2\.22× +budget ≤ 1\.20× +OVER$/,
    },
    {
      // One late tap in three does not move the median; two do.
      over: 'category: tap → its bar drawn',
      change: {
        firstOpens: {
          category: { ...opened(), barFrames: [1, 2, 3] },
          product: { ...opened(), barFrames: [1, 1, 4] },
        },
      },
      line: /category: tap → its bar drawn +2 frames \(1–3, p90 3\) +budget ≤ 1 frame +OVER$/,
    },
    {
      over: 'product: answer → its name shown',
      change: { firstOpens: { category: opened(), product: opened([140, 151, 290]) } },
      line: /product: answer → its name shown +151 ms \(140–290, p90 290\) +budget ≤ 150 ms +OVER$/,
    },
    {
      over: 'large category: tap → first card',
      change: { largeCategoryFirstCardMs: [450, 501, 900] },
      line: /large category: tap → first card +501 ms \(450–900, p90 900\) +budget ≤ 500 ms +OVER$/,
    },
    {
      // The splash's 3 s counted from when the script started, not from its first paint.
      over: 'first paint → home feed fully shown',
      change: { paintToHomeMs: [3_140, 3_160, 3_170] },
      line: /first paint → home feed fully shown +3160 ms \(3140–3170, p90 3170\) +budget ≤ 3050 ms +OVER$/,
    },
    {
      // Spaces in Arabic text fetching the Latin files as well.
      over: 'font for the first real screen',
      change: { firstScreen: [totals(80 * kb), { ...totals(80 * kb), font: 54 * kb }] },
      line: /font for the first real screen +40\.5 KB +budget ≤ 30\.0 KB +OVER$/,
    },
    {
      over: 'large category: repeated read',
      change: { repeatedRead: { perSecond: 1_120, p99Ms: 124, bytes: 2_058, processors: 8 } },
      line: /large category: repeated read +1120 req\/s \(p99 124\.0 ms, 2\.0 KB, 8 CPUs\) +budget ≥ 5000 req\/s UNDER$/,
    },
  ])('names "$over" over budget on its own line and in the summary', ({ over, change, line }) => {
    const report = benchReport(figures(change));
    // Compared as a whole list, so a row whose change also trips a second budget fails here. A new
    // row needs values that leave the other budgets alone.
    expect(report.over).toEqual([over]);
    expect(report.lines).toContainEqual(expect.stringMatching(line));
    expect(report.lines.at(-1)).toBe(`Over budget: ${over}.`);
    // The same missed budget gives 0 or 1 depending on the strict flag alone; the report itself is
    // no different.
    expect(exitCodeFor(report, false)).toBe(0);
    expect(exitCodeFor(report, true)).toBe(1);
  });

  // Budgets include their limit, for maximums and minimums alike. The ratios land exactly on
  // theirs too: 1,100 ÷ 1,000 is 1.10× for the largest paint, and 24 ÷ 20 is 1.20× for dropped
  // frames. A comparison changed from "at most" to "below" would show up here.
  it('shows figures exactly at their budget as within it', () => {
    const report = benchReport(
      figures({
        firstScreen: [totals(90 * kb)],
        allScript: { bytes: 300 * kb, files: 40, encodings: { br: 40 } },
        precache: { files: 150, bytes: 900 * kb },
        handOverMs: Array.from({ length: 15 }, () => 300),
        paintToHomeMs: [3_050],
        firstViews: {
          shared: { app: views([1_000]), reference: views([1_000]) },
          devtools: { app: views([600]), reference: views([900]) },
        },
        lighthouse: { app: lighthouse(100, [1_100]), reference: lighthouse(100, [1_000]) },
        taps: { homeTab: taps([50]), filterSheet: taps([50]) },
        gridScroll: { app: scrolls([24]), reference: scrolls([20]) },
        firstOpens: { category: opened([150]), product: opened([150]) },
        largeCategoryFirstCardMs: [500],
        repeatedRead: { perSecond: 5_000, p99Ms: 5, bytes: 1_900, processors: 8 },
      }),
    );
    expect(report.over).toEqual([]);
  });

  it('prints the ratios to the reference and when a pushed bar came into view, and warns when too few visits were timed', () => {
    // Three visits with a median of 260 ms are within the 300 ms budget, so the warning is about
    // the number of visits and not about a miss.
    const lines = benchReport(figures({ handOverMs: [250, 260, 270] })).lines;
    expect(lines).toContainEqual(
      expect.stringMatching(/reference, all script +64\.0 KB \(1 file: 1 br\)$/),
    );
    // 80 KB and 250 KB of script over the reference's 64 KB: 1.25 and 3.906, printed as 3.91. The
    // line ends there, with no budget or verdict after it.
    expect(lines).toContainEqual(
      expect.stringMatching(/script ÷ reference +first real screen 1\.25×, all 3\.91×$/),
    );
    expect(lines).toContain('Only 3 visits: too few to judge a 300 ms budget on a noisy machine.');
    // Four spaces at the start set it as a detail line. The category and the product use the same
    // figures here, so a match from either satisfies this.
    expect(lines).toContainEqual(
      expect.stringMatching(/^ {4}its bar in view, sliding in +2 frames \(2–2, p90 2\)$/),
    );
  });

  it("shows both links' first views, a page without a largest paint, and a plain grid that drops nothing", () => {
    const lines = benchReport(
      figures({
        firstViews: {
          shared: { app: views([700], null), reference: views([1_000]) },
          devtools: { app: views([600]), reference: views([900]) },
        },
        gridScroll: { app: scrolls([1]), reference: scrolls([0]) },
      }),
    ).lines;
    // The two lines are found by their place right under the shared link's heading, because the
    // other link prints lines with the same labels. This also fixes their order, the app before
    // the reference.
    const shared = lines.findIndex((line) => line.includes('one link every connection shares'));
    expect(lines.slice(shared + 1, shared + 3)).toEqual([
      expect.stringMatching(/^ {4}this app +paint 700 ms · largest none · 90\.0 KB$/),
      expect.stringMatching(/^ {4}reference +paint 1000 ms · largest 1000 ms · 90\.0 KB$/),
    ]);
    // Only the throttled link's visit paints at 600 ms, so this line can't be the shared link's,
    // which says 700 ms.
    expect(lines).toContainEqual(expect.stringMatching(/^ {4}this app +paint 600 ms/));
    expect(lines).toContainEqual(
      expect.stringMatching(
        /reference, a plain grid +0 of 480 frames dropped · longest 40 ms · 1500 elements for 304 cards$/,
      ),
    );
    // One dropped frame against none has no finite quotient. The line must still show a plain
    // number, 1.00×, and pass as ok.
    expect(lines).toContainEqual(expect.stringMatching(/dropped frames ÷ reference +1\.00× .*ok$/));
  });
});
