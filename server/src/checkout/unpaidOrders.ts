import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { allRows } from '../db/rows';

const idRow = z.object({ id: z.number().int() });

/**
 * Cancels the online orders left unpaid for longer than `expiryMs` and puts their stock back,
 * each in one transaction with the cancellation, so stock is never given back twice.
 */
export function releaseUnpaidOrders(db: Database, now: number, expiryMs: number): number {
  const expired = prepared(
    db,
    "SELECT id FROM orders WHERE status = 'awaiting_payment' AND placed_at <= ?",
  );
  const cancel = prepared(
    db,
    "UPDATE orders SET status = 'cancelled' WHERE id = ? AND status = 'awaiting_payment'",
  );
  const giveBack = prepared(
    db,
    `UPDATE products SET stock = stock + (SELECT quantity FROM order_items
         WHERE order_id = @orderId AND product_id = products.id),
       sales = sales - (SELECT quantity FROM order_items
         WHERE order_id = @orderId AND product_id = products.id)
     WHERE id IN (SELECT product_id FROM order_items WHERE order_id = @orderId)`,
  );
  return db.transaction(() => {
    const ids = allRows(expired, idRow, now - expiryMs).map((row) => row.id);
    for (const orderId of ids) {
      if (cancel.run(orderId).changes === 1) giveBack.run({ orderId });
    }
    return ids.length;
  })();
}
