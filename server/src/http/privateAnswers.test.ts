// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccount } from '../db/seedDatabase';
import { type TestShop, testShop } from '../testing/testShop';

/**
 * Checks which answers forbid caches to keep them and which are left alone. One shop and one
 * shopper's token serve all the tests, and `cacheControl` reduces each answer to its
 * `cache-control` header, undefined when none was set.
 */
let shop: TestShop;
let token = '';
beforeAll(async () => {
  shop = await testShop();
  token = await shop.signUp();
});
afterAll(() => shop.app.close());

const cacheControl = async (
  method: 'GET' | 'POST',
  url: string,
  headers: Record<string, string> = {},
  payload?: object,
) =>
  (
    await shop.app.inject({
      method,
      url: `/api/${url}`,
      headers: payload === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload }),
    })
  ).headers['cache-control'];

describe('answers no cache may keep', () => {
  it.each([
    ['the signed-in shopper', 'GET', 'user'],
    ['a cart', 'GET', 'cart'],
    ['a guest request with the app\'s "Bearer null"', 'GET', 'home'],
  ] as const)(
    '%s: a request with a token is answered "private, no-store"',
    async (_name, method, url) => {
      // "Bearer null" names no session, but the hook looks only at whether the header is present,
      // so the answer is private all the same.
      const bearer = url === 'home' ? 'Bearer null' : `Bearer ${token}`;
      expect(await cacheControl(method, url, { authorization: bearer })).toBe('private, no-store');
    },
  );

  it('a sign-in, which hands a token out, is answered "private, no-store"', async () => {
    const body = { email: demoAccount.email, password: demoAccount.password };
    expect(await cacheControl('POST', 'login', {}, body)).toBe('private, no-store');
  });

  it('public catalogue answers and pictures keep their own policy', async () => {
    // A GET without a token meets neither of the hook's conditions, so no header is added.
    expect(await cacheControl('GET', 'categories?page=1')).toBeUndefined();
    // The token alone would make this private; the picture's own header is already set, and the
    // hook returns early on it.
    expect(
      await cacheControl('GET', 'media/banners/1.svg', { authorization: `Bearer ${token}` }),
    ).toBe('public, max-age=86400');
  });
});
