// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { type TestShop, testOrigin, testShop } from '../testing/testShop';

/** The built page as far as the previews care: a security policy and a head to add to. */
const page =
  '<!doctype html><html lang="ar" dir="rtl"><head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><title>متجر المنزل</title></head><body><div id="root"></div></body></html>';

/**
 * Holds all five characters that escapeHtml replaces: both quotes, the angle brackets and the
 * ampersand.
 */
const hostile = `Sofa "Deluxe" <script>alert('x')</script> & co`;

let shop: TestShop;
/**
 * Set in beforeAll, so it can be read inside a test body but not in an it.each table, which is
 * built earlier and would still see 0.
 */
let hostileId = 0;
beforeAll(async () => {
  const clientDir = mkdtempSync(join(tmpdir(), 'shop-client-'));
  writeFileSync(join(clientDir, 'index.html'), page);
  const dbPath = join(mkdtempSync(join(tmpdir(), 'shop-db-')), 'shop.sqlite');
  const db = await openDatabase(dbPath);
  // 125050 halalas should read as 1250.5: the trailing zero is dropped and there is no thousands
  // separator.
  db.prepare('UPDATE products SET title_ar = ?, price = 125050 WHERE id = 1').run('كنبة زاوية');
  hostileId = Number(
    db
      .prepare(
        `INSERT INTO products (category_id, title_ar, title_en, description_ar, description_en,
           price, stock, picture, colour) VALUES (2, ?, ?, '', '', 9900, 1, 'sofa', '#d9c2a0')`,
      )
      .run(hostile, hostile).lastInsertRowid,
  );
  db.prepare('UPDATE categories SET title_ar = ? WHERE id = 1').run('غرفة المعيشة');
  // The rows are written through a connection of their own, closed before the shop is started on
  // the same file.
  db.close();
  shop = await testShop({ clientDir, dbPath });
});
afterAll(() => shop.app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  shop.app.inject({ method: 'GET', url, headers });

/** The tags added to the head, in order, as [key, content]. */
function previewTags(html: string): Array<[string, string]> {
  // Starts at the title, so tags put ahead of it in the head would not be found and the
  // expectations would fail.
  const head = html.slice(html.indexOf('<title>'), html.indexOf('</head>'));
  return [...head.matchAll(/<meta (?:property|name)="([^"]+)" content="([^"]*)">/g)].map(
    (match) => [match[1] ?? '', match[2] ?? ''],
  );
}

/**
 * These three follow og:type in every preview, whether of a product or a category.
 */
const shopTags = (title: string) => [
  ['og:site_name', 'متجر المنزل'],
  ['og:locale', 'ar_SA'],
  ['og:title', title],
];

describe('a shared link', () => {
  // The request asks for English and carries a query, yet the tags must stay Arabic and og:url
  // must come without the query. The list is compared whole, so order counts too.
  it("of a product carries its Arabic name, first picture, price and the shop's own address", async () => {
    const answer = await get('/product/1?from=share', { 'accept-language': 'en' });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect(previewTags(answer.body)).toEqual([
      ['og:type', 'product'],
      ...shopTags('كنبة زاوية'),
      ['og:description', '1250.5 ر.س – متجر المنزل'],
      ['og:image', `${testOrigin}/api/media/products/1/0.svg`],
      ['og:image:alt', 'كنبة زاوية'],
      ['og:url', `${testOrigin}/product/1`],
      ['product:price:amount', '1250.5'],
      ['product:price:currency', 'SAR'],
      ['twitter:card', 'summary_large_image'],
      ['twitter:title', 'كنبة زاوية'],
      ['twitter:description', '1250.5 ر.س – متجر المنزل'],
      ['twitter:image', `${testOrigin}/api/media/products/1/0.svg`],
    ]);
    // The page around the tags is the app's, its security policy included.
    expect(answer.body.replace(/<meta (property|name)="[^"]+" content="[^"]*">/g, '')).toBe(page);
  });

  it.each(['/category/1', '/category/1/products'])(
    'of a category (%s) carries its name and picture',
    async (url) => {
      const tags = previewTags((await get(url)).body);
      // Seven tags: the type, the three shop tags, the description, the picture and its
      // alternative text.
      expect(tags.slice(0, 7)).toEqual([
        ['og:type', 'website'],
        ...shopTags('غرفة المعيشة'),
        ['og:description', 'أثاث ومستلزمات المنزل – متجر المنزل'],
        ['og:image', `${testOrigin}/api/media/categories/1.svg`],
        ['og:image:alt', 'غرفة المعيشة'],
      ]);
      // Both addresses of the category name the same canonical one, without "/products".
      expect(tags).toContainEqual(['og:url', `${testOrigin}/category/1`]);
      expect(tags.map(([key]) => key)).not.toContain('product:price:amount');
    },
  );

  // The first two match a preview pattern but find no row; the last two match no pattern, since
  // the product pattern allows nothing after the number.
  it.each(['/product/999999', '/category/999999', '/product/1/reviews', '/orders/1'])(
    'of %s, a missing product or another address, gets the plain page',
    async (url) => {
      const answer = await get(url);
      expect([answer.statusCode, answer.body]).toEqual([200, page]);
    },
  );

  it('keeps a title with markup and quotes inside its attributes', async () => {
    const html = (await get(`/product/${hostileId}`)).body;
    // The page fixture has no script element, so one found here could only have come from the
    // title.
    expect(html).not.toContain('<script>');
    const escaped =
      'Sofa &#34;Deluxe&#34; &#60;script&#62;alert(&#39;x&#39;)&#60;/script&#62; &#38; co';
    expect(html).toContain(`<meta property="og:title" content="${escaped}">`);
    // Every tag still parses whole: none was cut short by a quote in the title.
    expect(previewTags(html)).toHaveLength(14);
    // Read back as a browser would, the attribute is the title as the shop wrote it.
    const text = escaped.replace(/&#(\d+);/g, (_, code: string) =>
      String.fromCharCode(Number(code)),
    );
    expect(text).toBe(hostile);
  });

  it('is cached like the page: asked for afresh, and a 304 while it is unchanged', async () => {
    const first = await get('/product/1');
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    const again = await get('/product/1', { 'if-none-match': etag });
    expect([again.statusCode, again.body]).toEqual([304, '']);
    // The tag is a hash of the finished page, so another product's page does not match it and is
    // sent in full.
    expect((await get(`/product/${hostileId}`, { 'if-none-match': etag })).statusCode).toBe(200);
  });
});
