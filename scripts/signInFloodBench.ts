/**
 * `npx tsx scripts/signInFloodBench.ts`: starts the local shop API on a free loopback port,
 * measures how long the client page and the home feed take when idle, then again while 200
 * wrong sign-ins (each a password hash) run at once from 20 other loopback addresses, half of
 * them guessing the demo shopper's password, and reports the ratio. Meanwhile the shopper signs
 * in from their own address. The budget: the page and the feed stay under 1 s during the flood,
 * and the shopper's own sign-in succeeds. Bounded to one flood and one minute; loopback only.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoAccount } from '../server/src/db/seedDatabase';
import { freePort } from './bench/serveBuild';

const root = join(import.meta.dirname, '..');
const floodSize = 200;
/** Loopback addresses the flood comes from (127.0.0.2 …); the shopper's own is 127.0.0.1. */
const floodAddresses = 20;
const idleSamples = 20;
const budgetMs = 1000;
const deadlineMs = 60_000;

/** The built client when there is one; otherwise a one-line page stands in for it. */
function clientDir(): string {
  // A folder named in SHOP_CLIENT_DIR that has no index.html leads straight to the temporary page
  // below; dist is not tried after it.
  const built = process.env.SHOP_CLIENT_DIR ?? join(root, 'dist');
  if (existsSync(join(built, 'index.html'))) return built;
  const standIn = mkdtempSync(join(tmpdir(), 'bench-client-'));
  writeFileSync(join(standIn, 'index.html'), '<!doctype html><title>shop</title>');
  return standIn;
}

function startServer(port: number): ChildProcess {
  // Each run gets a new temporary folder, passed on as SHOP_DATA_DIR, so the bench never points
  // the server at a data folder already in use.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-shop-'));
  mkdirSync(dataDir, { recursive: true });
  return spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'server', 'src', 'main.ts')],
    {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(port),
        SHOP_DATA_DIR: dataDir,
        SHOP_CLIENT_DIR: clientDir(),
        SHOP_DEMO_CODES: '0',
        // The flood must reach the hashing, not stop at the per-address limit.
        SHOP_LIMIT_PER_ADDRESS: String(floodSize * 10),
      },
    },
  );
}

/**
 * The clock stops only once the whole body has been read. An answer outside 200-299 throws, so a
 * quick error page cannot pass for a good time, and waitUntilUp can use the same call as its test
 * of readiness.
 */
async function timedGet(url: string): Promise<number> {
  const started = performance.now();
  const answer = await fetch(url);
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`GET ${url} answered ${answer.status}`);
  return performance.now() - started;
}

/** A JSON post sent from `localAddress`, answering its status and how long it took. */
function postFrom(localAddress: string, url: string, body: object) {
  const started = performance.now();
  return new Promise<{ status: number; ms: number }>((resolve, reject) => {
    const sent = request(
      url,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (answer) => {
        answer.resume();
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

/**
 * A refused connection and an error answer both count as "not up yet". The pauses alone add up to
 * 150 x 200 ms = 30 s, which leaves part of the 60 s deadline for the measuring.
 */
async function waitUntilUp(base: string): Promise<void> {
  for (let tries = 0; tries < 150; tries += 1) {
    try {
      await timedGet(`${base}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('the shop did not start');
}

/**
 * Sorts a copy, since sort works in place. With an even count it takes the upper of the two middle
 * values: for 20 samples, index 10. An empty list gives NaN.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const max = (values: readonly number[]) => Math.max(...values);

async function measure(base: string) {
  const page = `${base}/`;
  const feed = `${base}/api/home`;
  const idle = { page: [] as number[], feed: [] as number[] };
  for (let i = 0; i < idleSamples; i += 1) {
    idle.page.push(await timedGet(page));
    idle.feed.push(await timedGet(feed));
  }

  const floodStarted = performance.now();
  let floodDone = false;
  const flood = Promise.all(
    Array.from({ length: floodSize }, (_, i) =>
      postFrom(`127.0.0.${2 + (i % floodAddresses)}`, `${base}/api/login`, {
        email: i % 2 === 0 ? demoAccount.email : `flood${i}@bench.test`,
        password: 'wrong-password',
      }).then((answer) => answer.status),
    ),
  ).finally(() => {
    floodDone = true;
  });
  const owner = postFrom('127.0.0.1', `${base}/api/login`, {
    email: demoAccount.email,
    password: demoAccount.password,
  });
  const during = { page: [] as number[], feed: [] as number[] };
  while (!floodDone || during.page.length === 0) {
    during.page.push(await timedGet(page));
    during.feed.push(await timedGet(feed));
  }
  const statuses = await flood;
  const floodMs = performance.now() - floodStarted;
  return { idle, during, statuses, floodMs, owner: await owner };
}

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const server = startServer(port);
const deadline = setTimeout(() => {
  console.error(`gave up after ${deadlineMs / 1000} s`);
  // process.exit skips the finally block below, so the server has to be killed here.
  server.kill();
  process.exit(2);
}, deadlineMs);

try {
  await waitUntilUp(base);
  const { idle, during, statuses, floodMs, owner } = await measure(base);
  const refused = statuses.filter((status) => status === 401).length;
  console.log(
    `${floodSize} concurrent wrong sign-ins from ${floodAddresses} addresses, half on the demo ` +
      `shopper: ${refused} refused with 401 in ${floodMs.toFixed(0)} ms`,
  );
  console.log(
    `the shopper's own sign-in during the flood: ${owner.status} in ${owner.ms.toFixed(0)} ms ` +
      `${owner.status === 200 ? 'ok' : 'LOCKED OUT'}`,
  );
  let ok = refused === floodSize && owner.status === 200;
  for (const [label, key] of [
    ['client page (GET /)', 'page'],
    ['home feed (GET /api/home)', 'feed'],
  ] as const) {
    const idleMedian = median(idle[key]);
    const worst = max(during[key]);
    ok &&= worst < budgetMs;
    console.log(
      `${label.padEnd(28)} idle median ${idleMedian.toFixed(1).padStart(6)} ms   ` +
        `during flood median ${median(during[key]).toFixed(1).padStart(6)} ms, ` +
        `worst ${worst.toFixed(1).padStart(6)} ms (${(worst / idleMedian).toFixed(1)}x idle; ` +
        `${during[key].length} samples)   budget ${budgetMs} ms ${worst < budgetMs ? 'ok' : 'OVER'}`,
    );
  }
  process.exitCode = ok ? 0 : 1;
} finally {
  clearTimeout(deadline);
  server.kill();
}
