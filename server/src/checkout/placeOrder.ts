/*
 * Turns a shopper's cart into a stored order, or returns the order that the same attempt placed
 * before. All of it runs in one transaction: the repeat check comes first, then the address, zone,
 * cart and stock checks, then the writes. Amounts are integers in halalas. The result carries the
 * payment type of the stored order, which tells the caller how to answer.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { type Language, localised } from '../http/language';
import { cartLines, cartSubtotal } from '../shopping/cartContents';
import { couponDiscount } from '../shopping/couponDiscount';
import { findAddress } from './addressJson';

export interface OrderRequest {
  readonly userId: number;
  readonly addressId: number;
  /**
   * The zone the app believes applies; it must equal the zone of the chosen address.
   */
  readonly shippingId: number;
  /** 1 pays on delivery; anything else pays online on our payment page. */
  readonly paymentType: number;
  /**
   * Blank or only spaces means no coupon.
   */
  readonly coupon: string;
  /**
   * Milliseconds since the epoch; the payment deadline is counted from it.
   */
  readonly placedAt: number;
  /** The app's key for this attempt; a repeated one stands for the order it placed first. */
  readonly attemptKey?: string | undefined;
}

export interface PlacedOrder {
  readonly orderId: number;
  readonly paymentType: number;
}

const firstOrderRow = z.object({ id: z.number().int(), payment_type: z.number().int() });

/** The order an earlier request with this attempt key placed, if one did. */
function firstOrderOf(db: Database, request: OrderRequest): PlacedOrder | undefined {
  if (request.attemptKey === undefined) return undefined;
  // The lookup is by user and key together, so the same key sent by two shoppers never returns the
  // other's order.
  const row = oneRow(
    prepared(
      db,
      `SELECT orders.id, orders.payment_type FROM order_attempts
         JOIN orders ON orders.id = order_attempts.order_id
         WHERE order_attempts.user_id = ? AND order_attempts.attempt_key = ?`,
    ),
    firstOrderRow,
    request.userId,
    request.attemptKey,
  );
  return row === undefined ? undefined : { orderId: row.id, paymentType: row.payment_type };
}

/**
 * Turns the cart into an order in one transaction: amounts are worked out here from the cart,
 * the zone and the coupon, stock is taken, and the cart is emptied. Any refusal leaves all as it was.
 */
export function placeOrder(db: Database, request: OrderRequest, language: Language): PlacedOrder {
  return db.transaction(() => {
    // Has to run before the cart is looked at: the first attempt emptied the cart, so a repeat
    // would otherwise be refused as cartEmpty.
    const first = firstOrderOf(db, request);
    if (first !== undefined) return first;
    const address = findAddress(db, request.userId, request.addressId);
    if (address === undefined) {
      throw new ApiError(404, 'addressNotFound');
    }
    // The fee is taken from the address itself, so a mismatch means the app showed the shopper
    // another zone's fee.
    if (address.zone_id !== request.shippingId) {
      throw new ApiError(422, 'shippingNotForAddress');
    }
    const lines = cartLines(db, request.userId);
    if (lines.length === 0) {
      throw new ApiError(400, 'cartEmpty');
    }
    // Lines are all checked before anything is written, and the first short one names its product
    // in the message.
    for (const line of lines) {
      if (line.quantity > line.stock) {
        throw new ApiError(400, 'notEnoughStock', { title: localised(line, 'title', language) });
      }
    }
    const subtotal = cartSubtotal(lines);
    const discount =
      request.coupon.trim() === '' ? 0 : couponDiscount(db, request.coupon, subtotal);
    // An address without a price ships for 0.
    const shipping = address.price ?? 0;
    const paysOnDelivery = request.paymentType === 1;
    const paymentKey = randomBytes(18).toString('base64url');
    // With a subtotal of 20000, a discount of 2000 and shipping of 1500, the total is 19500
    // halalas; the discount does not touch shipping. The date is the UTC day. The coupon is stored
    // trimmed and in capitals, and only if it lowered the price.
    const orderId = Number(
      prepared(
        db,
        `INSERT INTO orders (user_id, address_id, created_on, placed_at, status, paid, payment_type,
             payment_key, coupon, subtotal, shipping, discount, total)
           VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        request.userId,
        address.id,
        new Date(request.placedAt).toISOString().slice(0, 10),
        request.placedAt,
        paysOnDelivery ? 'processing' : 'awaiting_payment',
        request.paymentType,
        paymentKey,
        discount > 0 ? request.coupon.trim().toUpperCase() : null,
        subtotal,
        shipping,
        discount,
        subtotal - discount + shipping,
      ).lastInsertRowid,
    );
    const addItem = prepared(
      db,
      'INSERT INTO order_items (order_id, product_id, unit_price, quantity) VALUES (?, ?, ?, ?)',
    );
    const takeStock = prepared(
      db,
      'UPDATE products SET stock = stock - ?, sales = sales + ? WHERE id = ?',
    );
    // The price is copied into the order, and sales rise by the same quantity that leaves the
    // stock.
    for (const line of lines) {
      addItem.run(orderId, line.product_id, line.price, line.quantity);
      takeStock.run(line.quantity, line.quantity, line.product_id);
    }
    prepared(db, 'DELETE FROM cart_items WHERE user_id = ?').run(request.userId);
    // Saved in the same transaction as the order, so a refused attempt leaves no key behind and
    // can be tried again with it.
    if (request.attemptKey !== undefined) {
      prepared(
        db,
        'INSERT INTO order_attempts (user_id, attempt_key, order_id) VALUES (?, ?, ?)',
      ).run(request.userId, request.attemptKey, orderId);
    }
    return { orderId, paymentType: request.paymentType };
  })();
}
