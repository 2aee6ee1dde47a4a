// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../../scripts/precompress';
import { type TestShop, testShop } from '../testing/testShop';

/** A small built client: text files worth compressing, a tiny one, and a picture. */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>shop</title>${'<link rel="modulepreload">'.repeat(60)}`,
  'assets/app-abc123.js': `export const rows = [${'"a row of the catalogue",'.repeat(200)}];`,
  'sw.js': 'self.skipWaiting();',
  'registerSW.js': 'navigator.serviceWorker.register("/sw.js");',
  'manifest.webmanifest': '{"name":"shop"}',
  'asset/images/logo.png': randomBytes(4096),
};

let shop: TestShop;
let clientDir = '';
let precompressed: string[] = [];
// The order matters: the files are written first, then precompressed, and the shop starts on the
// finished folder, as it would after a build.
beforeAll(async () => {
  clientDir = mkdtempSync(join(tmpdir(), 'shop-client-'));
  for (const [name, content] of Object.entries(files)) {
    // The trailing ".." gives the parent folder: "assets/app-abc123.js" creates "assets", while
    // "index.html" resolves to clientDir itself, which recursive accepts although it exists.
    mkdirSync(join(clientDir, name, '..'), { recursive: true });
    writeFileSync(join(clientDir, name), content);
  }
  // Sorted because the test below compares the names with a list in fixed order.
  precompressed = precompressFolder(clientDir).sort();
  shop = await testShop({ clientDir });
});
afterAll(() => shop.app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  shop.app.inject({ method: 'GET', url, headers });

/**
 * Undoes the encoding so that bodies can be compared with the originals; any encoding other than
 * br or gzip returns the bytes unchanged.
 */
const decoded = (body: Buffer, encoding: unknown): Buffer =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('the build step that precompresses the client', () => {
  it('gives a .br and a .gz copy to the text files over a kilobyte only', () => {
    // The script is about 5000 bytes and the page about 1600, so both get copies. The worker, its
    // registration and the manifest are far below a kilobyte, and the picture is 4096 bytes but
    // not text.
    expect(precompressed).toEqual(['assets/app-abc123.js', 'index.html']);
    const copy = readFileSync(join(clientDir, 'assets/app-abc123.js.br'));
    expect(brotliDecompressSync(copy).toString()).toBe(files['assets/app-abc123.js']);
  });
});

describe('compression', () => {
  const script = files['assets/app-abc123.js'];
  const page = files['index.html'];
  // The first row shows that br wins even when it is listed last. "/product/42" is answered with
  // the page, so it can use the page's copy. "/sw.js" has no copy from the build, so its br body
  // is made at request time, and the picture stays as it is whatever the browser accepts.
  it.each([
    ['/assets/app-abc123.js', 'gzip, deflate, br', 'br', script],
    ['/assets/app-abc123.js', 'gzip', 'gzip', script],
    ['/assets/app-abc123.js', 'identity', undefined, script],
    ['/assets/app-abc123.js', '', undefined, script],
    ['/product/42', 'br', 'br', page],
    ['/sw.js', 'br', 'br', files['sw.js']],
    ['/asset/images/logo.png', 'gzip, br', undefined, files['asset/images/logo.png']],
  ])(
    '%s asked with Accept-Encoding "%s" goes out as %s',
    async (url, accepted, encoding, original) => {
      // An empty string in the table means the header is left out altogether, which is a different
      // case from "identity".
      const answer = await get(url, accepted === '' ? {} : { 'accept-encoding': accepted });
      expect([answer.statusCode, answer.headers['content-encoding']]).toEqual([200, encoding]);
      expect(decoded(answer.rawPayload, encoding)).toEqual(Buffer.from(original ?? ''));
      // Vary tells caches to keep one answer per Accept-Encoding, so a br body is not handed to a
      // browser that cannot read it.
      if (encoding !== undefined) expect(answer.headers.vary).toContain('accept-encoding');
    },
  );

  it('sends the build-time copy of a file in place of compressing it again', async () => {
    const answer = await get('/assets/app-abc123.js', { 'accept-encoding': 'br' });
    // The sent length must equal the copy's size on disk, which ties the answer to the file made
    // by the build step.
    const copySize = statSync(join(clientDir, 'assets/app-abc123.js.br')).size;
    expect(answer.headers['content-length']).toBe(String(copySize));
  });

  it('compresses a file built without copies, and the API answers', async () => {
    const late = `export const late = "${'x'.repeat(3000)}";`;
    // Added after precompressFolder ran, so there is no .br file beside it and the br body has to
    // be compressed during the request.
    writeFileSync(join(clientDir, 'assets', 'late-def456.js'), late);
    const file = await get('/assets/late-def456.js', { 'accept-encoding': 'br' });
    expect(file.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(file.rawPayload).toString()).toBe(late);

    const plain = await get('/api/category/1');
    const packed = await get('/api/category/1', { 'accept-encoding': 'gzip' });
    expect([plain.headers['content-encoding'], packed.headers['content-encoding']]).toEqual([
      undefined,
      'gzip',
    ]);
    // Unpacking must give back the same text as the plain answer, so this address has to answer
    // alike on two requests in a row.
    expect(gunzipSync(packed.rawPayload).toString()).toBe(plain.body);
  });
});

describe('cache headers', () => {
  // 365 days of 86400 seconds. Written out here instead of imported, so a change to the policy in
  // the server code fails this test.
  const aYear = 'public, max-age=31536000, immutable';
  // Only the header is compared, not the status. The two ".well-known" addresses are not among the
  // files written above.
  it.each([
    ['a hashed script', '/assets/app-abc123.js', aYear],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a screen address', '/product/42', 'no-cache'],
    ['the offline worker', '/sw.js', 'no-cache'],
    ['the worker registration', '/registerSW.js', 'no-cache'],
    ['the web app manifest', '/manifest.webmanifest', 'no-cache'],
    ['the Android site association', '/.well-known/assetlinks.json', 'no-cache'],
    ['the iOS site association', '/.well-known/apple-app-site-association', 'no-cache'],
    ['a picture', '/asset/images/logo.png', 'public, max-age=3600'],
  ])('%s (%s) is sent with "%s"', async (_name, url, policy) => {
    // Asked twice because a compressed copy may go out in the file's place, and it must carry the
    // policy of the address asked for, not one based on the copy's name.
    for (const accepted of ['', 'br']) {
      const answer = await get(url, accepted === '' ? {} : { 'accept-encoding': accepted });
      expect([url, accepted, answer.headers['cache-control']]).toEqual([url, accepted, policy]);
    }
  });

  it('never marks a missing hashed file as lasting a year', async () => {
    const answer = await get('/assets/gone-999.js');
    expect(answer.statusCode).toBe(404);
    // A 404 without the header passes as well. What must not happen is a lasting one: a browser
    // that kept it for a year would not see the file once it exists.
    expect(String(answer.headers['cache-control'] ?? '')).not.toContain('immutable');
  });

  it('answers a picture revalidated by its ETag or its date with 304 and no body', async () => {
    const first = await get('/asset/images/logo.png');
    const { etag, 'last-modified': lastModified } = first.headers;
    // Checked first, because String() below would turn a missing header into the text "undefined"
    // and send that as a validator.
    expect([typeof etag, typeof lastModified]).toEqual(['string', 'string']);
    // Sent one at a time, since HTTP ignores If-Modified-Since when If-None-Match is present, and
    // the date would then go untested.
    const validators: Array<Record<string, string>> = [
      { 'if-none-match': String(etag) },
      { 'if-modified-since': String(lastModified) },
    ];
    for (const validator of validators) {
      const again = await get('/asset/images/logo.png', validator);
      expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
    }
  });
});
