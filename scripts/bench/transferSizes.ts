import { readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { sep } from 'node:path';
import type { Page, Request } from '@playwright/test';

export const transferKinds = [
  'page',
  'script',
  'style',
  'font',
  'picture',
  'api',
  'other',
] as const;
export type TransferKind = (typeof transferKinds)[number];

/** One answer as it came over the wire: its body's bytes as sent, compressed or not. */
export interface Transfer {
  readonly url: string;
  readonly kind: TransferKind;
  readonly bytes: number;
  /** When its last byte arrived, in milliseconds since 1970 (the page's clock). */
  readonly endedAt: number;
}

export type KindTotals = Readonly<Record<TransferKind | 'all', number>>;

const kindOfResource: Readonly<Record<string, TransferKind>> = {
  document: 'page',
  script: 'script',
  stylesheet: 'style',
  font: 'font',
  image: 'picture',
  fetch: 'api',
  xhr: 'api',
};

const kindOfFile: readonly [RegExp, TransferKind][] = [
  [/\.m?js$/, 'script'],
  [/\.css$/, 'style'],
  [/\.(woff2?|ttf|otf)$/, 'font'],
  [/\.(png|jpe?g|gif|webp|avif|svg|ico)$/, 'picture'],
];

/** The browser's own kind; for preloads and the page icon, which it files as "other", the file's. */
export function kindOf(resourceType: string, url: string): TransferKind {
  const known = kindOfResource[resourceType];
  if (known !== undefined) return known;
  const path = new URL(url).pathname;
  return kindOfFile.find(([pattern]) => pattern.test(path))?.[1] ?? 'other';
}

async function transferOf(request: Request, finishedAt: number): Promise<Transfer> {
  const sizes = await request.sizes();
  const timing = request.timing();
  return {
    url: request.url(),
    kind: kindOf(request.resourceType(), request.url()),
    bytes: sizes.responseBodySize,
    // Without a last-byte time the answer is dated when its end was reported, never earlier.
    endedAt: timing.responseEnd < 0 ? finishedAt : timing.startTime + timing.responseEnd,
  };
}

/** Starts noting every answer `page` receives; the function returned gives those so far. */
export function recordTransfers(page: Page): () => Promise<Transfer[]> {
  const transfers: Promise<Transfer>[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith('data:')) transfers.push(transferOf(request, Date.now()));
  });
  return () => Promise.all(transfers);
}

/** Bytes per kind of the answers that had fully arrived by `moment` (ms since 1970). */
export function totalsBy(transfers: readonly Transfer[], moment: number): KindTotals {
  const totals: Record<TransferKind | 'all', number> = {
    all: 0,
    page: 0,
    script: 0,
    style: 0,
    font: 0,
    picture: 0,
    api: 0,
    other: 0,
  };
  for (const transfer of transfers) {
    if (transfer.endedAt > moment) continue;
    totals[transfer.kind] += transfer.bytes;
    totals.all += transfer.bytes;
  }
  return totals;
}

export interface ScriptsAsSent {
  readonly bytes: number;
  readonly files: number;
  /** How many files came with each content encoding ("identity" for none). */
  readonly encodings: Readonly<Record<string, number>>;
}

function scriptFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js'))
    .map((path) => path.split(sep).join('/'));
}

function fetchAsSent(url: string): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    const asked = httpRequest(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (answer) => {
      if (answer.statusCode !== 200) {
        answer.resume();
        reject(new Error(`${url} answered ${answer.statusCode}`));
        return;
      }
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      answer.on('end', () =>
        resolve({ bytes, encoding: answer.headers['content-encoding'] ?? 'identity' }),
      );
      answer.on('error', reject);
    });
    asked.on('error', reject);
    asked.end();
  });
}

/** Every script file of the build in `buildDir`, each fetched once from `origin` compressed. */
export async function scriptsAsSent(origin: string, buildDir: string): Promise<ScriptsAsSent> {
  const files = scriptFiles(buildDir);
  const answers = await Promise.all(files.map((file) => fetchAsSent(`${origin}/${file}`)));
  const encodings: Record<string, number> = {};
  for (const { encoding } of answers) encodings[encoding] = (encodings[encoding] ?? 0) + 1;
  return {
    bytes: answers.reduce((sum, answer) => sum + answer.bytes, 0),
    files: files.length,
    encodings,
  };
}
