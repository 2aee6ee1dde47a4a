/*
 * Checks which requests the offline worker may store, and under which key, by calling the pure
 * rules on hand-made Request objects, without a worker or a cache. The tables pair a path or a
 * body with the verdict expected for it.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueCacheKey,
  isKeepableEnvelope,
  isPublicCatalogueRead,
  isShopPicture,
} from './cachingRules';

/**
 * The trailing slash matters: the rules cut this pathname off the front, so /api/home is matched
 * as home, and /home falls outside the base.
 */
const apiBase = new URL('https://shop.test/api/');
const get = (path: string, headers: Record<string, string> = {}) =>
  new Request(`https://shop.test/${path}`, { headers });

describe('the offline worker keeps', () => {
  // The patterns are anchored at both ends and see the pathname alone: ?page=2 does no harm to
  // categories, while homely fails home and product/filter lacks the digits.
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
    expect(isPublicCatalogueRead(get(path), apiBase)).toBe(kept);
  });

  // A plain GET of these addresses would be kept, so the header or the method alone decides the
  // refusal.
  it('no read that carries a token, nor any write', () => {
    expect(isPublicCatalogueRead(get('api/home', { Authorization: 'Bearer t' }), apiBase)).toBe(
      false,
    );
    expect(
      isShopPicture(get('api/media/products/1/a', { Authorization: 'Bearer t' }), apiBase),
    ).toBe(false);
    const post = new Request('https://shop.test/api/home', { method: 'POST' });
    expect(isPublicCatalogueRead(post, apiBase)).toBe(false);
  });

  // The folder under media/ decides, not a file extension: products/4/main passes without one.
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
    const foreign = new Request('https://other.test/api/home');
    expect(isPublicCatalogueRead(foreign, apiBase)).toBe(false);
  });
});

describe('catalogueCacheKey', () => {
  it('keeps each language apart, Arabic when none is asked', () => {
    // The third request has no language header, so its key falls back to ar and equals the first.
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
    expect(catalogueCacheKey(get('api/categories?page=2', { 'Accept-Language': 'en' }))).toBe(
      'https://shop.test/api/categories?page=2&cached-lang=en',
    );
  });
});

describe('isKeepableEnvelope', () => {
  // Both [] and null have typeof object: the array fails for want of a status, null by its own
  // check. Cut-off JSON and HTML make JSON.parse throw, which counts as false.
  it.each([
    ['{"status":true,"data":{}}', true],
    ['{"status":false,"message":"not found"}', false],
    ['{"data":[]}', false],
    ['[]', false],
    ['null', false],
    ['<html>proxy error</html>', false],
    ['{"status":true', false],
    ['', false],
  ])('%s: %s', (body, keepable) => {
    expect(isKeepableEnvelope(body)).toBe(keepable);
  });
});
