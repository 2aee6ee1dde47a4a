// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { OrderModel } from '../../../src/data/model/OrderModel';
import { openPaymentPage, readyToPay } from '../testing/readyToPay';
import { type TestShop, testShop } from '../testing/testShop';

let shop: TestShop;
let dbPath: string;
// The path is kept so that the tests can open the same database file beside the running shop.
beforeAll(async () => {
  dbPath = join(mkdtempSync(join(tmpdir(), 'shop-deletion-')), 'shop.sqlite');
  shop = await testShop({ dbPath });
});
afterAll(() => shop.app.close());

/** What the database holds, read as the shop's owner would. */
function stored(sql: string, ...values: unknown[]): unknown[] {
  // A separate connection for each call, read-only so that a check cannot change what it checks.
  const db = new BetterSqlite3(dbPath, { readonly: true });
  try {
    return db.prepare(sql).all(...values);
  } finally {
    db.close();
  }
}

/**
 * Asks the API with the shopper's own token, so it works only while the account exists. Number
 * makes the ids fit for binding and comparing in SQL.
 */
const orderIdsOf = async (token: string) =>
  (
    OrderModel.fromJson((await shop.get('orders', { token })).json).body?.ordersUnderProcess ?? []
  ).map((order) => Number(order.id));

describe('account deletion', () => {
  it('deletes the details and keeps the orders, paid ones too, with nothing naming the shopper', async () => {
    const ready = await readyToPay(shop, 1);
    const token = ready.token;
    await (await openPaymentPage(shop, (await ready.order()).json)).pay();
    const [orderId] = await orderIdsOf(token);
    // The tuple accepts exactly one row, so a missing order fails here and not later as a
    // misleading empty result.
    const [{ email }] = z
      .tuple([z.object({ email: z.string() })])
      .parse(
        stored(
          'SELECT users.email FROM users JOIN orders ON orders.user_id = users.id WHERE orders.id = ?',
          orderId,
        ),
      );

    expect((await shop.post('delete_acc', { token })).status).toBe(200);

    expect(stored('SELECT 1 FROM users WHERE email = ?', email)).toEqual([]);
    // Looks for rows whose user no longer exists. Table names cannot be bound as parameters, hence
    // the fixed list put into the text.
    for (const table of ['sessions', 'addresses', 'cart_items', 'favourites', 'recovery_codes']) {
      expect(stored(`SELECT 1 FROM ${table} WHERE user_id NOT IN (SELECT id FROM users)`)).toEqual(
        [],
      );
    }
    // The row must survive with its payment state but without its links to the shopper. Comparing
    // total with 0 inside the query yields 1, so the test does not depend on the price.
    expect(
      stored(
        'SELECT user_id, address_id, payment_key, status, paid, total > 0 AS priced FROM orders WHERE id = ?',
        orderId,
      ),
    ).toEqual([
      {
        user_id: null,
        address_id: null,
        payment_key: '',
        status: 'processing',
        paid: 1,
        priced: 1,
      },
    ]);
    expect(stored('SELECT quantity FROM order_items WHERE order_id = ?', orderId)).toEqual([
      { quantity: ready.quantity },
    ]);
  });

  it('never hands a deleted account’s order number to a later order', async () => {
    const first = await readyToPay(shop, 1);
    await first.order({ payment_type: 1 });
    const [lastId] = await orderIdsOf(first.token);
    await shop.post('delete_acc', { token: first.token });
    // Even were the row gone, its number stays used.
    const db = new BetterSqlite3(dbPath);
    // SQLite keeps this setting per connection. The order's items are deleted before the order
    // itself, so none is left pointing at a missing row.
    db.pragma('foreign_keys = ON');
    db.prepare('DELETE FROM order_items WHERE order_id = ?').run(lastId);
    db.prepare('DELETE FROM orders WHERE id = ?').run(lastId);
    db.close();

    const next = await readyToPay(shop, 1);
    await next.order({ payment_type: 1 });
    const [nextId] = await orderIdsOf(next.token);
    // A plain SQLite integer key takes the highest existing id plus one, so after deleting order
    // 7, the last, it would give 7 again. Here the next number must be 8 or more.
    expect(nextId).toBeGreaterThan(Number(lastId));
  });
});
