// @vitest-environment node
import { closeSync, mkdtempSync, openSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { openDatabase, UnusableDatabase, unusableCause } from './openDatabase';
import { schemaVersion } from './schema';

/** The tables of a first-version shop that the upgrade touches, with one shopper's history. */
const firstVersionShop = `
CREATE TABLE users (id INTEGER PRIMARY KEY, name TEXT NOT NULL, email TEXT NOT NULL);
CREATE TABLE products (id INTEGER PRIMARY KEY, stock INTEGER NOT NULL);
CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
);
CREATE TABLE recovery_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  address_id INTEGER NOT NULL REFERENCES addresses(id) ON DELETE CASCADE,
  created_on TEXT NOT NULL,
  status TEXT NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  payment_type INTEGER NOT NULL,
  payment_key TEXT NOT NULL,
  coupon TEXT,
  subtotal INTEGER NOT NULL,
  shipping INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  total INTEGER NOT NULL
);
CREATE TABLE order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  unit_price INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (order_id, product_id)
);
CREATE TABLE intros (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  description_en TEXT NOT NULL
);
CREATE TABLE showrooms (id INTEGER PRIMARY KEY, address_en TEXT NOT NULL);
INSERT INTO showrooms VALUES (1, 'King Fahd Road');
INSERT INTO intros VALUES (1, 'أ', 'Furnish every room', 'د', 'd'),
  (2, 'ب', 'Lighting & decor', 'د', 'd'), (3, 'ج', 'Delivered', 'د', 'd');
INSERT INTO users VALUES (1, 'Noura', 'noura@example.com');
INSERT INTO products VALUES (5, 3);
INSERT INTO addresses VALUES (1, 1);
INSERT INTO recovery_codes VALUES (1, 'ab', 0, 2);
INSERT INTO orders VALUES (7, 1, 1, '2025-02-10', 'delivered', 1, 0, 'k7', NULL, 100, 0, 0, 100);
INSERT INTO orders VALUES (9, 1, 1, '2025-02-11', 'awaiting_payment', 0, 0, 'k9', NULL, 50, 0, 0, 50);
INSERT INTO order_items VALUES (7, 5, 50, 2), (9, 5, 50, 1);
PRAGMA user_version = 1;
`;

// These tests work on real files in temporary folders, since an upgrade needs a database that was
// closed and is opened again; one in memory is gone once it is closed.
describe('openDatabase', () => {
  it('brings a first-version shop up to date without losing an order or a line', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'shop-upgrade-')), 'shop.sqlite');
    const old = new BetterSqlite3(path);
    // The script ends by setting user_version to 1. Left at 0, a file that already has tables
    // would be refused as another program's, and no migration would run.
    old.exec(firstVersionShop);
    old.close();
    // Taken before the upgrade, as the lower bound for the time that migration 2 writes into
    // placed_at.
    const before = Date.now();

    // Runs migrations 2 to 6 in turn, each in its own transaction.
    const db = await openDatabase(path);
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(schemaVersion);
      // The showroom dates from before migration 5, so its new phone column has to be null.
      expect(db.prepare('SELECT address_en, phone FROM showrooms').all()).toEqual([
        { address_en: 'King Fahd Road', phone: null },
      ]);
      expect(db.prepare('SELECT id, status, total FROM orders ORDER BY id').all()).toEqual([
        { id: 7, status: 'delivered', total: 100 },
        { id: 9, status: 'awaiting_payment', total: 50 },
      ]);
      // The lines are at risk because migration 2 drops the old orders table. With foreign keys
      // on, SQLite deletes the rows of a dropped table first, and ON DELETE CASCADE would take the
      // lines along. `migrate` turns the keys off to prevent this.
      expect(
        db.prepare('SELECT order_id, quantity FROM order_items ORDER BY order_id').all(),
      ).toEqual([
        { order_id: 7, quantity: 2 },
        { order_id: 9, quantity: 1 },
      ]);
      // An order awaiting payment gets its full time to be paid from the upgrade on.
      const { placed_at } = z
        .object({ placed_at: z.number() })
        .parse(db.prepare('SELECT placed_at FROM orders WHERE id = 9').get());
      // SQLite's '%s' gives whole seconds, so placed_at ends in 000. With `before` at 5900 ms, an
      // upgrade in the same second writes 5000, which is below 5900 but not below the rounded
      // 5000.
      expect(placed_at).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      // Migration 2 adds a column to this table, and the count of 2 already there must survive it.
      expect(db.prepare('SELECT attempts FROM recovery_codes').get()).toEqual({ attempts: 2 });
      // Each intro gets its own picture, not the one of the intro after it.
      expect(db.prepare('SELECT id, title_en, picture FROM intros ORDER BY id').all()).toEqual([
        { id: 1, title_en: 'Furnish every room', picture: 'sofa' },
        { id: 2, title_en: 'Lighting & decor', picture: 'lamp' },
        { id: 3, title_en: 'Delivered', picture: 'box' },
      ]);

      // Deleting the account also deletes its address, and both references in the orders become
      // null. In the first version the same delete would have removed the orders. It also shows
      // that foreign keys are on again after the upgrade, as nothing would change in the orders
      // otherwise.
      db.prepare('DELETE FROM users WHERE id = 1').run();
      expect(db.prepare('SELECT id, user_id, address_id FROM orders ORDER BY id').all()).toEqual([
        { id: 7, user_id: null, address_id: null },
        { id: 9, user_id: null, address_id: null },
      ]);
      db.prepare('DELETE FROM order_items WHERE order_id = 9').run();
      db.prepare('DELETE FROM orders WHERE id = 9').run();
      // Order 9 had the highest number and is gone. A plain INTEGER PRIMARY KEY would go on from
      // the highest row left, 7, and answer 8; AUTOINCREMENT remembers 9 and answers 10, even
      // though the table was renamed on the way.
      const next = db
        .prepare(
          `INSERT INTO orders (created_on, status, payment_type, payment_key, subtotal, shipping,
             discount, total) VALUES ('2026-01-01', 'processing', 1, 'k', 1, 0, 0, 1)`,
        )
        .run().lastInsertRowid;
      // `lastInsertRowid` is typed as number or bigint, hence the conversion before comparing.
      expect(Number(next)).toBe(10);
    } finally {
      db.close();
    }
  });
});

/**
 * Every call makes a new folder, so cases cannot meet each other's files; the file itself does not
 * exist yet.
 */
const freshPath = () => join(mkdtempSync(join(tmpdir(), 'shop-unusable-')), 'shop.sqlite');

/** A shop database whose pages of one table are overwritten in the middle. */
async function damagedShop(path: string): Promise<void> {
  // Opening creates a complete shop, so the file carries the current version and passes as ours
  // until its pages are checked.
  const db = await openDatabase(path);
  // Moves what is still in the write-ahead log into the main file and empties the log. A newer
  // copy of a page left in the log would be read in place of the overwritten one and hide the
  // damage.
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  // 'r+' writes into the existing file; 'w' would empty it first.
  const file = openSync(path, 'r+');
  // Starts at byte 20488, which is 8 bytes into the sixth page of 4096, and ends at 22488, still
  // inside that page. The first page, with the file header and user_version, stays whole, so the
  // open gets as far as `quick_check`.
  writeSync(file, Buffer.alloc(2000, 0x5a), 0, 2000, 4096 * 5 + 8);
  closeSync(file);
}

describe('a database the server cannot use', () => {
  // Each case gives a name, a function that makes the file, and the cause expected after the path.
  it.each([
    [
      'a newer one',
      (path: string) => {
        // Needs no tables: a version other than 0 skips the check for foreign tables, the empty
        // file passes `quick_check`, and `migrate` then finds 7 above 6.
        const newer = new BetterSqlite3(path);
        newer.pragma(`user_version = ${schemaVersion + 1}`);
        newer.close();
      },
      `is of version ${schemaVersion + 1}, newer than this server (which knows up to ${schemaVersion}): run a newer server, or move the file away to start afresh`,
    ],
    [
      'a file that is not SQLite',
      (path: string) => writeFileSync(path, 'a note, not a database\n'.repeat(200)),
      'is not a shop database: move it away, or set SHOP_DATA_DIR to another folder',
    ],
    [
      "another program's SQLite file",
      (path: string) => {
        // A file made by plain SQLite has user_version 0, and that together with an existing table
        // marks it as not ours.
        const foreign = new BetterSqlite3(path);
        foreign.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)');
        foreign.close();
      },
      'is not a shop database: move it away, or set SHOP_DATA_DIR to another folder',
    ],
    [
      'one with damaged pages',
      damagedShop,
      'is damaged: run "sqlite3 PATH .recover > shop.sql" to save what is left, then move the file away to start afresh',
    ],
  ])('stops the start at %s with one sentence naming the file', async (_name, make, cause) => {
    const path = freshPath();
    // Some makers are synchronous and `damagedShop` is not; awaiting works for both.
    await make(path);
    // Turns the rejection into a value to inspect. If the open succeeded, `error` would be the
    // database and the next check would fail.
    const error = await openDatabase(path).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(UnusableDatabase);
    // The path is known only at run time, so the case for damaged pages writes PATH where the path
    // belongs in its command. The other causes do not contain the word and pass through unchanged.
    expect((error as Error).message).toBe(`the database ${path} ${cause.replace('PATH', path)}`);
  });

  it("leaves another program's file as it was", async () => {
    const path = freshPath();
    const foreign = new BetterSqlite3(path);
    foreign.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY)');
    foreign.close();
    // The refusal itself is checked above; here only what it leaves behind counts.
    await openDatabase(path).catch(() => undefined);
    const after = new BetterSqlite3(path, { readonly: true });
    // Had the schema been created before the refusal, its tables would be listed beside notes.
    expect(after.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([
      { name: 'notes' },
    ]);
    after.close();
  });

  // The errors are built by hand, as most of these refusals are hard to bring about on demand. The
  // longer codes, such as SQLITE_CORRUPT_INDEX, check that a whole family is matched by its
  // prefix. SQLITE_BUSY gives null, which makes `openDatabase` throw the original error on
  // unchanged.
  it.each([
    [
      'SQLITE_READONLY',
      'cannot be written: its file or its folder is read-only, or the folder is missing',
    ],
    [
      'SQLITE_READONLY_DIRECTORY',
      'cannot be written: its file or its folder is read-only, or the folder is missing',
    ],
    [
      'SQLITE_CANTOPEN',
      'cannot be written: its file or its folder is read-only, or the folder is missing',
    ],
    [
      'SQLITE_CORRUPT_INDEX',
      'is damaged: run "sqlite3 f .recover > shop.sql" to save what is left, then move the file away to start afresh',
    ],
    ['SQLITE_BUSY', null],
  ])("reads SQLite's %s as the cause it is", (code, cause) => {
    expect(unusableCause('f', new BetterSqlite3.SqliteError('refused', code))).toBe(cause);
  });
});
