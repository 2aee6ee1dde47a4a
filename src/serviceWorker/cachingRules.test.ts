/*
 * Tests the offline worker's rules as plain functions on Request objects, with no worker or cache
 * running. The first group decides which requests may be stored at all, the second builds the key
 * an answer is stored under, and the third decides whether a body is fit to keep or show. Each
 * rule reads the path below one API base, so the cases vary the path, headers, method and origin
 * around it.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueCacheKey,
  isKeepableAnswer,
  isPublicCatalogueRead,
  isShopPicture,
} from './cachingRules';

/**
 * The trailing slash matters: the rules cut the base path off by length, so /api/home becomes
 * home. Without the slash, /home would be left and the anchored patterns would miss it.
 */
const apiBase = new URL('https://shop.test/api/');
/**
 * The path is joined to the host, not to the API base, so a case can also fall outside the API, as
 * the bare home does.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  new Request(`https://shop.test/${path}`, { headers });

describe('the offline worker keeps', () => {
  it.each([
    ['api/home', true],
    ['api/intros', true],
    ['api/categories?page=2', true],
    ['api/category/12', true],
    ['api/product/7', true],
    ['api/showrooms', true],
    ['api/cart', false],
    ['api/user/favourites', false],
    ['api/orders', false],
    ['api/orders/3', false],
    ['api/user', false],
    ['api/address', false],
    ['api/get-areas', false],
    ['api/product/filter', false],
    ['api/homely', false],
    ['home', false],
  ])('catalogue read %s: %s', (path, kept) => {
    // The patterns are anchored at both ends and want digits for an id, which is why homely and
    // product/filter are refused. The query is not part of the tested path, so categories?page=2
    // passes.
    expect(isPublicCatalogueRead(get(path), apiBase)).toBe(kept);
  });

  it('no read that carries a token, nor any write', () => {
    // The same address is accepted without the header above, so the token alone causes the
    // refusal.
    expect(isPublicCatalogueRead(get('api/home', { Authorization: 'Bearer t' }), apiBase)).toBe(
      false,
    );
    expect(
      isShopPicture(get('api/media/products/1/a', { Authorization: 'Bearer t' }), apiBase),
    ).toBe(false);
    const post = new Request('https://shop.test/api/home', { method: 'POST' });
    expect(isPublicCatalogueRead(post, apiBase)).toBe(false);
  });

  it.each([
    ['api/media/products/4/main', true],
    ['api/media/banners/b1.png', true],
    ['api/media/categories/c.png', true],
    ['api/media/intros/1.png', true],
    ['api/media/avatars/5.png', false],
    ['api/tiles/3/4/5.svg', false],
    ['elsewhere/media/products/4/main', false],
  ])('picture %s: %s', (path, kept) => {
    expect(isShopPicture(get(path), apiBase)).toBe(kept);
  });

  it('reads of another origin are left alone', () => {
    // The path is a valid catalogue read, so the origin is the sole reason to refuse it.
    const foreign = new Request('https://other.test/api/home');
    expect(isPublicCatalogueRead(foreign, apiBase)).toBe(false);
  });
});

describe('catalogueCacheKey', () => {
  it('keeps each language apart, Arabic when none is asked', () => {
    const keys = [
      catalogueCacheKey(get('api/home', { 'Accept-Language': 'ar' })),
      catalogueCacheKey(get('api/home', { 'Accept-Language': 'en' })),
      catalogueCacheKey(get('api/home')),
    ];
    expect(keys).toEqual([
      'https://shop.test/api/home?cached-lang=ar',
      'https://shop.test/api/home?cached-lang=en',
      'https://shop.test/api/home?cached-lang=ar',
    ]);
    // The language is added to the existing query rather than replacing it, so page 2 and page 3
    // get separate entries.
    expect(catalogueCacheKey(get('api/categories?page=2', { 'Accept-Language': 'en' }))).toBe(
      'https://shop.test/api/categories?page=2&cached-lang=en',
    );
  });
});

describe('a kept answer', () => {
  // The smallest feed the home reader accepts: both lists may be empty but must be present under
  // these names. The case with parents and mostSales differs just in the names and is refused.
  const homeFeed = '{"status":true,"body":{"categories_parents":[],"categories_mostSales":[]}}';
  it.each([
    ['api/home', homeFeed, true],
    ['api/home', '{"status":false,"message":"not found"}', false],
    ['api/home', '{"status":true}', false],
    ['api/home', '{"status":true,"body":{"parents":[],"mostSales":[]}}', false],
    ['api/category/12', '{"status":true,"body":{"sub_categories":[],"products":[]}}', true],
    ['api/category/12', '{"status":true,"body":"busy"}', false],
    ['api/showrooms', '{"status":true,"body":{"areas":[],"showrooms":[]}}', true],
    ['api/showrooms', '{"status":true,"body":{}}', false],
    ['api/categories?page=2', '{"status":true,"body":{"categories":[]}}', true],
    ['api/categories?page=2', '{"status":true,"body":{"list":[]}}', false],
    ['api/home', '[]', false],
    ['api/home', 'null', false],
    ['api/home', '<html>proxy error</html>', false],
    ['api/home', homeFeed.slice(0, -1), false],
    ['api/home', '', false],
    ['api/cart', '{"status":true,"body":{"carts":[]}}', false],
  ])('for %s, %s, is kept and shown: %s', (path, body, keepable) => {
    // Cutting the last brace makes parsing throw, which counts as not keepable rather than as an
    // error. An array parses but has no status of true. The cart body is well formed, yet is
    // refused because its path has no reader.
    expect(isKeepableAnswer(get(path), apiBase, body)).toBe(keepable);
  });
});
