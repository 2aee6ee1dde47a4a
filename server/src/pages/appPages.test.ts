// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestShop, testShop } from '../testing/testShop';

const page = '<!doctype html><title>shop</title>';
let shop: TestShop;
let clientDir = '';
beforeAll(async () => {
  // Each run gets a fresh folder, and its path must exist before testShop is given it.
  clientDir = mkdtempSync(join(tmpdir(), 'shop-client-'));
  writeFileSync(join(clientDir, 'index.html'), page);
  mkdirSync(join(clientDir, 'assets'));
  writeFileSync(join(clientDir, 'assets', 'main-abc.js'), 'export {};');
  shop = await testShop({ clientDir });
});
afterAll(() => shop.app.close());

/**
 * inject hands the request to the app directly, with no network port opened.
 */
const get = (url: string) => shop.app.inject({ method: 'GET', url });

describe('the app page', () => {
  it.each([
    '/',
    '/product/42',
    '/category/7?from=share',
    '/orders/15',
    '/account/privacy',
    '/no-such-page',
  ])('answers %s, so a reload or a link opens the app there', async (url) => {
    const answer = await get(url);
    // One comparison of all three values makes a failure show the status, type and body together.
    expect([answer.statusCode, answer.headers['content-type'], answer.body]).toEqual([
      200,
      'text/html; charset=utf-8',
      page,
    ]);
  });

  it('leaves real files, missing files and the API their own answers', async () => {
    const file = await get('/assets/main-abc.js');
    expect([file.statusCode, file.body]).toEqual([200, 'export {};']);
    // These cover a missing file, an unknown API path and the bare "/api". None may fall back to
    // the HTML page, since a script or API caller would then receive markup with status 200.
    for (const url of ['/assets/gone-123.js', '/api/no/such/thing', '/api']) {
      const answer = await get(url);
      expect([url, answer.statusCode, answer.headers['content-type']]).toEqual([
        url,
        404,
        'application/json; charset=utf-8',
      ]);
    }
    // A real API route still answers although the app page is served for a wildcard address.
    expect((await get('/api/categories?page=1')).statusCode).toBe(200);
  });

  it('serves a file built after the start, and nothing outside the client folder', async () => {
    // Written while the app is already running, so a list of files made at the start would miss
    // it.
    writeFileSync(join(clientDir, 'assets', 'main-def.js'), 'export {};');
    expect((await get('/assets/main-def.js')).statusCode).toBe(200);
    for (const url of ['/../package.json', '/assets/%2e%2e/%2e%2e/package.json']) {
      // Any status but 200 is accepted. The address stands on both sides, so only the status can
      // make the pairs differ, and a failure names the address.
      expect([url, (await get(url)).statusCode]).not.toEqual([url, 200]);
    }
  });
});
