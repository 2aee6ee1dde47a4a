/*
 * Reads a shopper's cart and shapes it into the answer the app shows. The rows come from one
 * query, and both the line amounts and the total are worked out from them in whole halalas, with
 * riyals made only at the end. Prices are read from the products on each call, so a cart follows a
 * price change.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { productPicture } from '../catalogue/productJson';
import { prepared } from '../db/preparedStatement';
import { allRows } from '../db/rows';
import { type Language, localised } from '../http/language';
import { riyalsNumber, riyalsText } from '../money';

/**
 * The keys must match the columns selected in cartLines; "price" is the price of one unit.
 */
const lineRow = z.object({
  id: z.number().int(),
  product_id: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
  quantity: z.number().int(),
  price: z.number().int(),
  stock: z.number().int(),
});
type LineRow = Readonly<z.infer<typeof lineRow>>;

/**
 * The order by line id keeps lines in place when their quantities change.
 */
export function cartLines(db: Database, userId: number): LineRow[] {
  return allRows(
    prepared(
      db,
      `SELECT cart_items.id, cart_items.product_id, cart_items.quantity,
           products.title_ar, products.title_en, products.price, products.stock
         FROM cart_items JOIN products ON products.id = cart_items.product_id
         WHERE cart_items.user_id = ? ORDER BY cart_items.id`,
    ),
    lineRow,
    userId,
  );
}

/** Sum of the lines in halalas. */
export const cartSubtotal = (lines: readonly LineRow[]): number =>
  lines.reduce((sum, line) => sum + line.price * line.quantity, 0);

/** The cart as the app shows it: a line's "price" is the line amount (unit price × quantity). */
export function cartBody(db: Database, userId: number, language: Language, origin: string) {
  // Read once for both lines and total, so the two cannot disagree.
  const lines = cartLines(db, userId);
  return {
    carts: lines.map((line) => ({
      id: line.id,
      price: riyalsNumber(line.price * line.quantity),
      product_id: String(line.product_id),
      product_title: localised(line, 'title', language),
      quantity: String(line.quantity),
      product_image: productPicture(origin, line.product_id),
    })),
    total: riyalsText(cartSubtotal(lines)),
  };
}
