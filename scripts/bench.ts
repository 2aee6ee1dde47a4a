/**
 * `npm run bench`: what a cheap phone pays for the shop, next to plain React pages built
 * and served the same way in the same run. All are built into a temporary folder and served
 * by the local shop API on loopback ports of their own; sizes are the bytes the server sends.
 * First views are measured twice: with Chromium's network throttling, which gives each
 * connection a link of its own, and through a loopback proxy whose one link every connection
 * shares, as on a phone.
 * Settings: BENCH_RUNS (visits per timing, 15; the slow walks take at most 5), BENCH_STRICT=1
 * (fail when over budget), CHROMIUM_PATH, BENCH_PORT (the app's port; the reference takes
 * the next one, and the app with a category grown to hundreds of products the one after;
 * the proxies and the rest take ports the system picks).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { launchChromium } from './bench/browser';
import { sharedPhoneLink } from './bench/conditions';
import { type FirstView, firstView, type LinkKind } from './bench/firstView';
import { homeShownProbe, returningShopperStart, withinTime } from './bench/handOver';
import { growFirstCategory, largeCategoryFirstCardMs } from './bench/largeCategory';
import { largeGridVisit, referenceGridScroll } from './bench/largeGrid';
import { lighthouseRun } from './bench/lighthouse';
import { precacheOf } from './bench/precache';
import { firstOpenFigures, firstOpens } from './bench/pushedScreen';
import { repeatedRead } from './bench/repeatedRead';
import { benchReport, exitCodeFor } from './bench/report';
import { freePort, type ServedBuild, serveBuild } from './bench/serveBuild';
import { readBenchSettings } from './bench/settings';
import { startSharedLink } from './bench/sharedLink';
import { homeTabTap } from './bench/taps';
import { scriptsAsSent, totalsBy } from './bench/transferSizes';
import { buildAppInto, buildReferenceInto } from './bench/viteBuild';

const settings = readBenchSettings(process.env);
const progress = (text: string) => process.stderr.write(`${text}\n`);
const repeatedReadSeconds = 5;
/** Walks of many seconds each, and Lighthouse runs, are taken fewer times. */
const slowRuns = Math.min(settings.runs, 5);

/** Where each page is served: directly, and through a shared link. */
interface Served {
  readonly app: ServedBuild;
  readonly reference: ServedBuild;
  readonly largeCategory: ServedBuild;
  readonly referenceGrid: ServedBuild;
  readonly sharedApp: string;
  readonly sharedReference: string;
}

const homeFeedShown = (page: Page) =>
  withinTime(page.evaluate(homeShownProbe), 30_000, 'the home feed to be fully shown');
/** The plain page is done once loaded, which the visit waits for. */
const loaded = async () => undefined;

async function repeat<T>(what: string, runs: number, visit: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 1; run <= runs; run += 1) {
    progress(`${what} ${run}/${runs}`);
    results.push(await visit());
  }
  return results;
}

async function measure(served: Served, dirs: { app: string; reference: string }) {
  const { app, reference, largeCategory } = served;
  const allScript = await scriptsAsSent(app.origin, dirs.app);
  const referenceScript = await scriptsAsSent(reference.origin, dirs.reference);
  const browser = await launchChromium(settings.chromiumPath);
  try {
    // The browser's own first start is not the shop's: one visit is made and left out.
    await returningShopperStart(browser, app.origin);
    const starts = await repeat('hand-over', settings.runs, () =>
      returningShopperStart(browser, app.origin),
    );
    const firstViews: Record<LinkKind, { app: FirstView[]; reference: FirstView[] }> = {
      devtools: { app: [], reference: [] },
      shared: { app: [], reference: [] },
    };
    const origins = {
      devtools: { app: app.origin, reference: reference.origin },
      shared: { app: served.sharedApp, reference: served.sharedReference },
    };
    // Taken in turns, so a busy spell of the machine weighs on both alike.
    for (let run = 1; run <= settings.runs; run += 1) {
      for (const link of ['devtools', 'shared'] as const) {
        progress(`first view, ${link} link ${run}/${settings.runs}`);
        firstViews[link].app.push(await firstView(browser, origins[link].app, link, homeFeedShown));
        firstViews[link].reference.push(
          await firstView(browser, origins[link].reference, link, loaded),
        );
      }
    }
    const opens = await repeat('first open', settings.runs, () => firstOpens(browser, app.origin));
    const largeCategoryMs = await repeat('large category', settings.runs, () =>
      largeCategoryFirstCardMs(browser, largeCategory.origin),
    );
    const homeTab = await repeat('home tab', slowRuns, () => homeTabTap(browser, app.origin));
    const grids = await repeat('large grid', slowRuns, () =>
      largeGridVisit(browser, largeCategory.origin),
    );
    const referenceGrids = await repeat('plain grid', slowRuns, () =>
      referenceGridScroll(browser, served.referenceGrid.origin),
    );
    const lighthouse = await repeat('Lighthouse', slowRuns, async () => ({
      app: await lighthouseRun(settings.chromiumPath, `${app.origin}/`),
      reference: await lighthouseRun(settings.chromiumPath, `${reference.origin}/`),
    }));
    progress('repeated read of the large category');
    // The first home category holds the grown sub-category: its answer is the largest one.
    const reads = await repeatedRead(`${largeCategory.origin}/api/category/1`, repeatedReadSeconds);
    return {
      splash: starts.map((start) => totalsBy(start.transfers, start.splashPaintedAt)),
      firstScreen: starts.map((start) => totalsBy(start.transfers, start.homeShownAt)),
      allScript,
      referenceScript,
      precache: precacheOf(dirs.app),
      handOverMs: starts.map((start) => start.homeShownAt - start.handOverAt),
      paintToHomeMs: starts.map((start) => start.homeShownAt - start.splashPaintedAt),
      picturesLoadedMs: starts.map((start) => start.picturesLoadedAt - start.handOverAt),
      firstViews,
      lighthouse: {
        app: lighthouse.map((run) => run.app),
        reference: lighthouse.map((run) => run.reference),
      },
      firstOpens: {
        category: firstOpenFigures(opens.map((open) => open.category)),
        product: firstOpenFigures(opens.map((open) => open.product)),
      },
      largeCategoryFirstCardMs: largeCategoryMs,
      taps: { homeTab, filterSheet: grids.map((grid) => grid.filterSheet) },
      gridScroll: { app: grids.map((grid) => grid.scroll), reference: referenceGrids },
      repeatedRead: reads,
    };
  } finally {
    await browser.close();
  }
}

/** Starts each server or proxy in turn; `stopAll` stops those started, the last first. */
function runningSet() {
  const running: { stop(): Promise<void> }[] = [];
  return {
    async start<T extends { stop(): Promise<void> }>(started: Promise<T>): Promise<T> {
      const one = await started;
      running.push(one);
      return one;
    },
    async stopAll() {
      for (const one of running.reverse()) await one.stop();
    },
  };
}

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const dirs = {
  app: join(work, 'app'),
  reference: join(work, 'reference'),
  referenceGrid: join(work, 'reference-grid'),
};
const servers = runningSet();
let exitCode = 1;
try {
  progress(`building the app and the references into ${work}`);
  buildAppInto(dirs.app);
  buildReferenceInto(dirs.reference);
  buildReferenceInto(dirs.referenceGrid, 'benchReferenceGrid');
  const portAfter = async (step: number) =>
    settings.port === null ? await freePort() : settings.port + step;
  const app = await servers.start(serveBuild(dirs.app, await portAfter(0)));
  const reference = await servers.start(serveBuild(dirs.reference, await portAfter(1)));
  const grown = { seed: growFirstCategory };
  const largeCategory = await servers.start(serveBuild(dirs.app, await portAfter(2), grown));
  const referenceGrid = await servers.start(
    serveBuild(dirs.referenceGrid, await freePort(), grown),
  );
  // The app behind the link is a server of its own, whose answers point pictures at the link.
  const [appLinkPort, linkedAppPort] = [await freePort(), await freePort()];
  const linkOrigin = `http://127.0.0.1:${appLinkPort}`;
  const linkedApp = await servers.start(
    serveBuild(dirs.app, linkedAppPort, { publicOrigin: linkOrigin }),
  );
  const appLink = await servers.start(startSharedLink(linkedAppPort, sharedPhoneLink, appLinkPort));
  const referenceLink = await servers.start(
    startSharedLink(Number(new URL(reference.origin).port), sharedPhoneLink),
  );
  progress(`the app on a shared link at ${appLink.origin} (${linkedApp.origin})`);
  const figures = await measure(
    {
      app,
      reference,
      largeCategory,
      referenceGrid,
      sharedApp: appLink.origin,
      sharedReference: referenceLink.origin,
    },
    dirs,
  );
  const report = benchReport(figures);
  console.log(report.lines.join('\n'));
  exitCode = exitCodeFor(report, settings.strict);
} finally {
  await servers.stopAll();
  rmSync(work, { recursive: true, force: true });
}
process.exit(exitCode);
