/**
 * `npm run bench`: builds the app and reports what a cheap phone pays for it: the
 * JavaScript loaded before the first screen appears, all JavaScript, and the time from
 * the splash screen's hand-over to a fully shown home feed on a 4x slower CPU.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildApp } from '../server/src/app';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const runs = 5;
const budgets = { firstScreenKb: 90, allJsKb: 300, handoverMs: 300 };

const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;

/** The entry script and the modules the page preloads with it. */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(
      /<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\.?\/([^"]+\.js)"/g,
    ),
  ];
  // A page whose scripts this cannot find must not pass as one that loads nothing.
  if (sources.length === 0) throw new Error('no entry script found in dist/index.html');
  return sources.map((match) => match[1] as string);
}

function systemChromium(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

/**
 * Runs in the page: resolves with the milliseconds from the hand-over mark to the moment the
 * home feed's heading is there and every picture in view has loaded. Kept as text so the
 * TypeScript runner adds no helpers of its own to it.
 */
const homeShownProbe = `new Promise((resolve) => {
  const shown = () => {
    const heading = [...document.querySelectorAll('*')].some(
      (element) => element.children.length === 0 && element.textContent === 'Best Selling Categories',
    );
    const pictures = [...document.querySelectorAll('img')].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    });
    return heading && pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  const check = () => {
    const [handover] = performance.getEntriesByName('splash-handover');
    if (handover && shown()) resolve(performance.now() - handover.startTime);
    else requestAnimationFrame(check);
  };
  check();
})`;

async function handoverToHomeMs(address: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: systemChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      for (const [key, value] of Object.entries({
        selection: true,
        is_onboearding: true,
        lang: 'en',
        locale: 'en',
      })) {
        localStorage.setItem(`shop.${key}`, JSON.stringify(value));
      }
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(address);
    return await page.evaluate<number>(homeShownProbe);
  } finally {
    await browser.close();
  }
}

execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
  cwd: root,
  stdio: 'ignore',
});

const firstScreen = firstScreenScripts().reduce((sum, file) => sum + gzipKb(file), 0);
const allJs = readdirSync(join(dist, 'assets'))
  .filter((file) => file.endsWith('.js'))
  .reduce((sum, file) => sum + gzipKb(join('assets', file)), 0);

const server = await buildApp({ dbPath: ':memory:', clientDir: dist });
const address = await server.listen({ host: '127.0.0.1', port: 0 });
const timings: number[] = [];
try {
  for (let run = 0; run < runs; run += 1) timings.push(await handoverToHomeMs(`${address}/`));
} finally {
  await server.close();
}
const median = [...timings].sort((a, b) => a - b)[Math.floor(runs / 2)] ?? Number.NaN;

const line = (label: string, value: string, budget: string, ok: boolean) =>
  console.log(
    `${label.padEnd(44)} ${value.padStart(10)}   budget ${budget.padEnd(8)} ${ok ? 'ok' : 'OVER'}`,
  );
line(
  'JS before the first screen (gzip)',
  `${firstScreen.toFixed(1)} KB`,
  `${budgets.firstScreenKb} KB`,
  firstScreen <= budgets.firstScreenKb,
);
line('All JS (gzip)', `${allJs.toFixed(1)} KB`, `${budgets.allJsKb} KB`, allJs <= budgets.allJsKb);
line(
  `Splash hand-over to home feed, 4x CPU (median of ${runs})`,
  `${median.toFixed(0)} ms`,
  `${budgets.handoverMs} ms`,
  median <= budgets.handoverMs,
);
console.log(`  runs: ${timings.map((ms) => ms.toFixed(0)).join(', ')} ms`);
