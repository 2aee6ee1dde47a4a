/**
 * `npm run bench`: what a cheap phone pays for the shop, next to a plain React page built
 * and served the same way in the same run. Both are built into a temporary folder and served
 * by the local shop API on loopback ports of their own; sizes are the bytes the server sends.
 * Settings: BENCH_RUNS (visits per timing, 15), BENCH_STRICT=1 (fail when over budget),
 * CHROMIUM_PATH, BENCH_PORT (the app's port; the reference takes the next one, and the app
 * with a category grown to hundreds of products the one after).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './bench/browser';
import { firstPaintMs } from './bench/firstPaint';
import { returningShopperStart } from './bench/handOver';
import { growFirstCategory, largeCategoryFirstCardMs } from './bench/largeCategory';
import { precacheOf } from './bench/precache';
import { firstOpenFigures, firstOpens } from './bench/pushedScreen';
import { repeatedRead } from './bench/repeatedRead';
import { benchReport, exitCodeFor } from './bench/report';
import { freePort, type ServedBuild, serveBuild } from './bench/serveBuild';
import { readBenchSettings } from './bench/settings';
import { scriptsAsSent, totalsBy } from './bench/transferSizes';
import { buildAppInto, buildReferenceInto } from './bench/viteBuild';

const settings = readBenchSettings(process.env);
const progress = (text: string) => process.stderr.write(`${text}\n`);
const repeatedReadSeconds = 5;

async function measure(
  app: ServedBuild,
  reference: ServedBuild,
  largeCategory: ServedBuild,
  dirs: { app: string; reference: string },
) {
  const allScript = await scriptsAsSent(app.origin, dirs.app);
  const referenceScript = await scriptsAsSent(reference.origin, dirs.reference);
  const browser = await launchChromium(settings.chromiumPath);
  try {
    // The browser's own first start is not the shop's: one visit is made and left out.
    await returningShopperStart(browser, app.origin);
    const starts = [];
    for (let run = 1; run <= settings.runs; run += 1) {
      progress(`hand-over ${run}/${settings.runs}`);
      starts.push(await returningShopperStart(browser, app.origin));
    }
    const appPaintMs: number[] = [];
    const referencePaintMs: number[] = [];
    // Taken in turns, so a busy spell of the machine weighs on both alike.
    for (let run = 1; run <= settings.runs; run += 1) {
      progress(`first paint ${run}/${settings.runs}`);
      appPaintMs.push(await firstPaintMs(browser, app.origin));
      referencePaintMs.push(await firstPaintMs(browser, reference.origin));
    }
    const opens = [];
    for (let run = 1; run <= settings.runs; run += 1) {
      progress(`first open ${run}/${settings.runs}`);
      opens.push(await firstOpens(browser, app.origin));
    }
    const largeCategoryMs = [];
    for (let run = 1; run <= settings.runs; run += 1) {
      progress(`large category ${run}/${settings.runs}`);
      largeCategoryMs.push(await largeCategoryFirstCardMs(browser, largeCategory.origin));
    }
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
      appPaintMs,
      referencePaintMs,
      firstOpens: {
        category: firstOpenFigures(opens.map((open) => open.category)),
        product: firstOpenFigures(opens.map((open) => open.product)),
      },
      largeCategoryFirstCardMs: largeCategoryMs,
      repeatedRead: reads,
    };
  } finally {
    await browser.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const dirs = { app: join(work, 'app'), reference: join(work, 'reference') };
let exitCode = 1;
try {
  progress(`building the app and the reference into ${work}`);
  buildAppInto(dirs.app);
  buildReferenceInto(dirs.reference);
  const app = await serveBuild(dirs.app, settings.port ?? (await freePort()));
  try {
    const referencePort = settings.port === null ? await freePort() : settings.port + 1;
    const reference = await serveBuild(dirs.reference, referencePort);
    try {
      const largePort = settings.port === null ? await freePort() : settings.port + 2;
      const largeCategory = await serveBuild(dirs.app, largePort, growFirstCategory);
      try {
        const report = benchReport(await measure(app, reference, largeCategory, dirs));
        console.log(report.lines.join('\n'));
        exitCode = exitCodeFor(report, settings.strict);
      } finally {
        await largeCategory.stop();
      }
    } finally {
      await reference.stop();
    }
  } finally {
    await app.stop();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(exitCode);
