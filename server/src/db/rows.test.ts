// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { testShop } from '../testing/testShop';
import { allRows, oneRow, RowShapeError } from './rows';

/**
 * Stricter than the table in `shelf`, so a row can be stored and still be refused when read.
 */
const priceRow = z.object({ id: z.number().int(), price: z.number().int() });

/**
 * The price column has no type, so SQLite stores a number or a text just as it is given.
 */
function shelf(...rows: Array<[number, unknown]>) {
  const db = new BetterSqlite3(':memory:');
  db.exec('CREATE TABLE shelf (id INTEGER PRIMARY KEY, price)');
  const insert = db.prepare('INSERT INTO shelf (id, price) VALUES (?, ?)');
  for (const [id, price] of rows) insert.run(id, price);
  return db;
}

describe('rows read through a schema', () => {
  it('answers the parsed row, or undefined when there is none', () => {
    const db = shelf([1, 350]);
    const byId = db.prepare('SELECT id, price FROM shelf WHERE id = ?');
    expect(oneRow(byId, priceRow, 1)).toEqual({ id: 1, price: 350 });
    expect(oneRow(byId, priceRow, 2)).toBeUndefined();
  });

  it('fails the whole list on one bad row, naming the statement and the column, not the value', () => {
    const db = shelf([1, 350], [2, 'Noura 0512345678'], [3, 99]);
    // The line break is deliberate: the message expected below has the statement on one line, with
    // runs of white space reduced to one space.
    const all = db.prepare('SELECT id, price\n  FROM shelf ORDER BY id');
    // A function, because `toThrow` has to make the call itself; each expectation reads the rows
    // afresh.
    const read = () => allRows(all, priceRow);
    expect(read).toThrow(RowShapeError);
    // Stops after the column name, since the wording that follows comes from zod.
    expect(read).toThrow(
      /^a row of "SELECT id, price FROM shelf ORDER BY id" has an unexpected shape: price: /,
    );
    // The bad value looks like a shopper's name and phone number, and neither may reach the
    // message.
    expect(read).not.toThrow(/Noura|0512345678/);
  });
});

describe('a row the schema refuses', () => {
  it('is a server error for the shopper, not a product quietly left out', async () => {
    // A file and not memory, so that a second connection can change the data behind the running
    // shop.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'shop-rows-')), 'shop.sqlite');
    const shop = await testShop({ dbPath });
    try {
      // Shows that the page works beforehand, so the later 500 is due to the changed row.
      expect((await shop.get('category/1')).status).toBe(200);
      const db = new BetterSqlite3(dbPath);
      // SQLite keeps text that is no number even in an INTEGER column, and text ranks above any
      // number, so CHECK (price > 0) accepts it. The schema used on reading is what refuses the
      // row.
      db.prepare("UPDATE products SET price = 'a lot' WHERE id = 2").run();
      db.close();
      const answer = await shop.get('category/1', { lang: 'en' });
      expect(answer.status).toBe(500);
      expect(answer.json).toMatchObject({
        status: false,
        message: 'Something went wrong, please try again later',
      });
    } finally {
      await shop.app.close();
    }
  });
});
