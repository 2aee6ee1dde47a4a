// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CategoryModel } from '../../../src/data/model/CategoryModel';
import { UserModel } from '../../../src/data/model/UserModel';
import { demoAccount } from '../db/seedDatabase';
import { type TestShop, testOrigin, testShop } from '../testing/testShop';

/**
 * Checks the security headers on the page, API answers and refusals, and that addresses in answers
 * do not follow the request's headers. The shared shop gets a temporary client folder and a map
 * tile address, because the page and the policy depend on them.
 */
let shop: TestShop;
beforeAll(async () => {
  const clientDir = mkdtempSync(join(tmpdir(), 'shop-client-'));
  // Gives the shop a page to serve at `/`, which the first case below asks for.
  writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>shop</title>');
  shop = await testShop({
    clientDir,
    clientEnv: { VITE_MAP_TILE_URL: 'https://tiles.test/{z}/{x}/{y}.png' },
  });
});
afterAll(() => shop.app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  shop.app.inject({ method: 'GET', url, headers });

describe('security headers', () => {
  it.each([
    ['the client page', '/'],
    ['an API answer', '/api/categories?page=1'],
    ['a refusal', '/api/no/such/thing'],
  ])('come with %s', async (_name, url) => {
    const answer = await get(url);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = String(answer.headers['content-security-policy']);
    // `policyDirectives` sets this itself, after copying the directives of the page's policy.
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self' https://tiles.test");
  });

  it('let only the shop itself frame its policy and payment pages', async () => {
    const page = await get('/api/privacy');
    // Here 'self' has to replace the 'none' that other answers carry, or the shop could not show
    // these pages in a frame of its own.
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('addresses in answers', () => {
  it.each([
    ['a foreign Host', { host: 'evil.test' }],
    [
      'forwarded headers',
      { host: 'evil.test', 'x-forwarded-host': 'evil.test', 'x-forwarded-proto': 'http' },
    ],
  ])('start with the configured origin whatever %s says', async (_name, headers) => {
    const categories = CategoryModel.fromJson(
      (await get('/api/categories?page=1', headers)).json(),
    );
    // A missing picture becomes '' and fails the check on its start, so an empty list cannot pass.
    const picture = categories.body?.categories?.[0]?.image ?? '';
    expect(picture.startsWith(`${testOrigin}/api/media/`)).toBe(true);
    // Signing in covers a second kind of address, the avatar in the shopper's profile, under the
    // same headers.
    const signIn = await shop.app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify({ email: demoAccount.email, password: demoAccount.password }),
    });
    expect(UserModel.fromJson(signIn.json()).body?.user?.image).toMatch(
      new RegExp(`^${testOrigin}/api/media/avatars/\\d+\\.svg$`),
    );
  });
});
