// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { readyToPay } from '../testing/readyToPay';
import { type TestShop, testShop } from '../testing/testShop';
import { CompressedAnswers, catalogueVersion, keptEncoding } from './compressedAnswers';

const unpack = { br: brotliDecompressSync, gzip: gunzipSync } as const;

/**
 * Extra headers are spread last, so a test can override the Arabic default. Callers compare
 * rawPayload, since the compressed bytes would not survive being read as text.
 */
function read(
  shop: TestShop,
  path: string,
  encoding: string,
  headers: Record<string, string> = {},
) {
  return shop.app.inject({
    method: 'GET',
    url: `/api/${path}`,
    headers: { 'accept-encoding': encoding, 'accept-language': 'ar', ...headers },
  });
}

/**
 * Unpacks Brotli only, so the body must come from a read with "br". The result is undefined when
 * the product is not in the listing.
 */
const stockOf = (body: Buffer, productId: number) => {
  const answer = JSON.parse(brotliDecompressSync(body).toString()) as {
    body: { products: Array<{ id: number; stock: string }> };
  };
  return answer.body.products.find((product) => product.id === productId)?.stock;
};

describe('a repeated public catalogue read', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await testShop();
  });
  afterAll(() => shop.app.close());

  it.each(['br', 'gzip'] as const)(
    'in %s, sends the same bytes again, which unpack to the plain answer',
    async (encoding) => {
      // The identity read is the uncompressed reference. The third read words its header
      // differently but leads to the same encoding, so it must get the same bytes as the second.
      const plain = await read(shop, 'category/1', 'identity');
      const first = await read(shop, 'category/1', encoding);
      const again = await read(shop, 'category/1', `${encoding}, deflate`);
      expect(first.headers['content-encoding']).toBe(encoding);
      expect(again.headers).toMatchObject({
        'content-encoding': encoding,
        'content-type': plain.headers['content-type'],
        vary: expect.stringMatching(/accept-encoding/i),
        'content-length': String(first.rawPayload.length),
      });
      expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
      expect(unpack[encoding](again.rawPayload).toString()).toBe(plain.body);
    },
  );

  it('keeps each language and address apart, with or without a token', async () => {
    const arabic = await read(shop, 'home', 'br');
    const english = await read(shop, 'home', 'br', { 'accept-language': 'en' });
    const page2 = await read(shop, 'categories?page=2', 'br');
    // "Bearer null" carries no usable session, yet the read succeeds with the shared bytes. Only
    // the cache header differs, so it has to be set per request and not kept with the body.
    const withToken = await read(shop, 'home', 'br', { authorization: 'Bearer null' });
    expect(english.rawPayload.equals(arabic.rawPayload)).toBe(false);
    expect(page2.rawPayload.equals(arabic.rawPayload)).toBe(false);
    expect(withToken.rawPayload.equals(arabic.rawPayload)).toBe(true);
    // The token's answer stays private however it was made.
    expect(withToken.headers['cache-control']).toBe('private, no-store');
    expect(arabic.headers['cache-control']).toBeUndefined();
  });

  it('is read afresh once an order has changed the stock it shows', async () => {
    const buyer = await readyToPay(shop, 1);
    // This read comes before the order on purpose: it gives the shop a chance to keep the old
    // answer, which the read after the order must not return.
    const before = await read(shop, 'category/1', 'br');
    const stock = Number(stockOf(before.rawPayload, buyer.productId));
    // Also fails if the product is missing from category 1, because its stock would then be NaN.
    expect(stock).toBeGreaterThan(buyer.quantity);
    expect((await buyer.order()).status).toBe(200);
    const after = await read(shop, 'category/1', 'br');
    expect(stockOf(after.rawPayload, buyer.productId)).toBe(String(stock - buyer.quantity));
  });

  it('is not kept when refused', async () => {
    const missing = await read(shop, 'category/999999', 'br');
    expect(missing.statusCode).toBe(404);
    expect((await read(shop, 'category/999999', 'br')).body).toBe(missing.body);
  });
});

describe('catalogueVersion', () => {
  it('moves on a catalogue write from this or another connection, not on other tables', async () => {
    // A file on disk, because a second connection could not open the first one's in-memory
    // database.
    const file = join(mkdtempSync(join(tmpdir(), 'catalogue-')), 'shop.db');
    const db = await openDatabase(file);
    const other = new BetterSqlite3(file);
    try {
      // Returns a function that is asked again after each write. The four results are the start,
      // an own product update, an own contact message and a category update from the other
      // connection; only the contact message may leave the value unchanged.
      const version = catalogueVersion(db);
      const seen = [version()];
      db.prepare("UPDATE products SET title_en = 'Chair' WHERE id = 1").run();
      seen.push(version());
      db.prepare(
        "INSERT INTO contact_messages (name, email, message) VALUES ('a', 'b', 'c')",
      ).run();
      seen.push(version());
      other.prepare('UPDATE categories SET position = position + 1 WHERE id = 1').run();
      seen.push(version());
      expect(seen[1]).not.toBe(seen[0]);
      expect(seen[2]).toBe(seen[1]);
      expect(seen[3]).not.toBe(seen[2]);
    } finally {
      other.close();
      db.close();
    }
  });
});

describe('CompressedAnswers', () => {
  const answer = (size: number, version = 'v1') => ({
    version,
    body: Buffer.alloc(size),
    contentType: 'application/json',
  });

  // Three answers of 100 fill the bound of 300. Taking "a" makes "b" the least recently read, so
  // keeping "d" drops "b" and the total stays at 300.
  it('drops the least recently read answers to stay within its bound', () => {
    const answers = new CompressedAnswers(300);
    answers.keep('a', answer(100));
    answers.keep('b', answer(100));
    answers.keep('c', answer(100));
    answers.take('a', 'v1');
    answers.keep('d', answer(100));
    expect(answers.bytes).toBe(300);
    expect(answers.take('b', 'v1')).toBeUndefined();
    expect(['a', 'c', 'd'].map((key) => answers.take(key, 'v1')?.body.length)).toEqual([
      100, 100, 100,
    ]);
    // One byte over the whole bound, so it is not kept, and the unchanged total shows that nothing
    // was dropped to make room for it.
    answers.keep('too big', answer(301));
    expect(answers.take('too big', 'v1')).toBeUndefined();
    expect(answers.bytes).toBe(300);
  });

  it('hands out only an answer of the current version, and forgets an older one', () => {
    const answers = new CompressedAnswers(1_000);
    answers.keep('a', answer(100, 'v1'));
    expect(answers.take('a', 'v2')).toBeUndefined();
    expect(answers.bytes).toBe(0);
    // Asking with "v2" already removed the entry, so even its own version no longer finds it.
    expect(answers.take('a', 'v1')).toBeUndefined();
  });
});

// Null means the answer goes out uncompressed. Brotli wins over gzip even when listed last, q=0
// rules an encoding out, and a named encoding counts even when the wildcard is refused, as in
// "*;q=0, gzip".
describe('keptEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['BR', 'br'],
  ])('%o → %o', (header, encoding) => {
    expect(keptEncoding(header)).toBe(encoding);
  });
});
