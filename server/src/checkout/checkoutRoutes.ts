/*
 * Serves the HTTP endpoints for delivery areas, saved addresses, checkout, the shopper's orders
 * and refund requests. Each handler but the area list first resolves the user from the session,
 * and its queries are limited to that user's id. Checkout hands the work to placeOrder and then
 * answers according to the payment type of the order it gets back. Handlers that read or place
 * orders call releaseUnpaidOrders first, because expiry is applied on such calls and a status read
 * before it could be out of date. Rows pass through zod schemas and stay in halalas until the JSON
 * is built.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { shopperText } from '../account/accountInput';
import { requireUser } from '../account/sessions';
import { productPicture } from '../catalogue/productJson';
import { prepared } from '../db/preparedStatement';
import { allRows, oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { localised, requestLanguage } from '../http/language';
import { readId, readInput } from '../http/readInput';
import { say } from '../http/shopMessages';
import { riyalsNumber, riyalsText } from '../money';
import type { ShopContext } from '../ShopContext';
import { addressJson, addressRow, addressSelect, findAddress } from './addressJson';
import { areaEntries } from './areaEntries';
import {
  finishedStatuses,
  isRefundable,
  orderNumber,
  orderStatuses,
  statusLabel,
} from './orderStatus';
import { payUntil } from './payUntil';
import { placeOrder } from './placeOrder';

/** Amounts in halalas; an order may outlive its address (null). */
const orderRow = z.object({
  id: z.number().int(),
  address_id: z.number().int().nullable(),
  created_on: z.string(),
  status: z.enum(orderStatuses),
  paid: z.number().int(),
  placed_at: z.number().int(),
  subtotal: z.number().int(),
  discount: z.number().int(),
  total: z.number().int(),
  products_amount: z.number().int(),
});
/**
 * Derived from the schema, so a column added to orderRow reaches orderJson without a second
 * declaration to keep in step.
 */
type OrderRow = Readonly<z.infer<typeof orderRow>>;

/**
 * Price and quantity are those stored with the order, while titles and stock come from the product
 * as it is now, so the two halves can drift apart after the order is placed.
 */
const orderItemRow = z.object({
  product_id: z.number().int(),
  unit_price: z.number().int(),
  quantity: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
  stock: z.number().int(),
});

/**
 * The subquery adds up units, not lines: 2 of one product and 3 of another give 5. SUM is NULL for
 * an order without item rows, which orderRow does not accept; placeOrder refuses an empty cart, so
 * the orders it writes have at least one row. Callers append their own WHERE clause.
 */
const orderSelect = `SELECT orders.*, (SELECT SUM(quantity) FROM order_items WHERE order_id = orders.id)
  AS products_amount FROM orders`;

/**
 * Each pair is lowest then highest degree, and both ends are accepted. It is a rough box, so it
 * also takes in points of neighbouring countries.
 */
const saudiBounds = { lat: [15, 33], lon: [33, 57] } as const;

/**
 * Shared with the route that pays again, so both hand out the same form of address. The ticket is
 * encoded because it travels in the query string, where a character such as & or + would change
 * its meaning.
 */
export const paymentPageAddress = (origin: string, orderId: number, ticket: string): string =>
  `${origin}/api/payment/${orderId}?ticket=${encodeURIComponent(ticket)}`;

function orderJson(
  row: OrderRow,
  language: ReturnType<typeof requestLanguage>,
  unpaidOrderMs: number,
) {
  // Both the order lists and the single order use this shape. The stored paid flag is a 0 or 1 and
  // becomes a boolean for isRefundable, whose answer goes out as the text 'true' or 'false'.
  // Spreading false adds nothing, so pay_until is absent, not null, for any other status.
  return {
    id: row.id,
    order_number: orderNumber(row.id),
    date: row.created_on,
    // Discounts are whole riyals, so this stays an integer.
    discount: riyalsNumber(row.discount),
    status: statusLabel(row.status, language),
    products_amount: row.products_amount,
    subTotal: riyalsText(row.subtotal),
    total: riyalsText(row.total),
    refundable: String(isRefundable(row.status, row.paid === 1)),
    // Our own field: an order still to be paid online can be paid again until then.
    ...(row.status === 'awaiting_payment' && { pay_until: payUntil(row.placed_at, unpaidOrderMs) }),
  };
}

/** The app's key of an order attempt: a header it may leave out, or one not worth keeping. */
function attemptKey(header: string | string[] | undefined): string | undefined {
  // A key of 15 characters, one with a space, or a header given as an array yields undefined. The
  // order is then placed without protection against repeats; the request is not refused.
  return typeof header === 'string' && /^[\w-]{16,128}$/.test(header) ? header : undefined;
}

export function checkoutRoutes(
  api: FastifyInstance,
  { db, publicOrigin, paymentTickets, releaseUnpaidOrders, now, unpaidOrderMs }: ShopContext,
): void {
  api.get('/get-areas', async (request) => {
    return success({ areas: areaEntries(db, requestLanguage(request)) });
  });

  api.get('/address', async (request) => {
    const user = requireUser(db, request);
    const language = requestLanguage(request);
    const rows = allRows(
      prepared(db, `${addressSelect} WHERE addresses.user_id = ? ORDER BY addresses.id`),
      addressRow,
      user.id,
    );
    return success({ user_address: rows.map((row) => addressJson(row, language)) });
  });

  api.post('/add-address', async (request) => {
    const user = requireUser(db, request);
    // The schema takes any point on the globe; the narrower bounds are tested later, so that a
    // real but distant point gets its own message.
    const input = readInput(
      z.object({
        area_id: z.number().int(),
        address: shopperText(300, { empty: 'enterAddress', tooLong: 'enterAddress' }),
        lat: z.number().min(-90).max(90),
        lon: z.number().min(-180).max(180),
      }),
      request.body,
    );
    // Looked up before the insert, so an unknown area is answered with a clear 404 and no address
    // is written.
    if (prepared(db, 'SELECT 1 FROM areas WHERE id = ?').get(input.area_id) === undefined) {
      throw new ApiError(404, 'areaNotFound');
    }
    // Deliveries are within the Kingdom only; a pin far outside it is a mistake.
    if (
      input.lat < saudiBounds.lat[0] ||
      input.lat > saudiBounds.lat[1] ||
      input.lon < saudiBounds.lon[0] ||
      input.lon > saudiBounds.lon[1]
    ) {
      // For example, latitude 24.7 with longitude 46.7 passes, while latitude 51.5 is above 33 and
      // ends here.
      throw new ApiError(422, 'addressOutsideKingdom');
    }
    // better-sqlite3 types the new row id as number or bigint, and JSON cannot carry a bigint,
    // hence the conversion.
    const id = Number(
      prepared(
        db,
        'INSERT INTO addresses (user_id, area_id, address, lat, lon) VALUES (?, ?, ?, ?, ?)',
      ).run(user.id, input.area_id, input.address, input.lat, input.lon).lastInsertRowid,
    );
    // Read back through findAddress, so the answer has the same shape as an entry of the address
    // list.
    const saved = findAddress(db, user.id, id);
    return success({
      address: saved === undefined ? null : addressJson(saved, requestLanguage(request)),
    });
  });

  // The two payment types get answers of different shapes: the usual envelope for payment on
  // delivery, a bare JSON string for online payment. Fastify sends a string payload as it stands,
  // so JSON.stringify supplies the quotes that make it valid JSON.
  api.post('/checkout', async (request, reply) => {
    const user = requireUser(db, request);
    const input = readInput(
      z.object({
        shipping_id: z.number().int(),
        user_address_id: z.number().int(),
        payment_type: z.number().int().min(0).max(1),
        coupon: z.string().max(50),
        // Sent by the app for its own bill; the order's amounts are worked out here.
        total: z.union([z.string(), z.number()]),
      }),
      request.body,
    );
    const language = requestLanguage(request);
    // Stock held by expired orders is free again before this order takes its share.
    releaseUnpaidOrders();
    // The order is committed when this returns, so the ticket below is issued for an order that
    // exists. A repeated online attempt returns the same order id but has a ticket issued anew.
    const placed = placeOrder(
      db,
      {
        userId: user.id,
        addressId: input.user_address_id,
        shippingId: input.shipping_id,
        paymentType: input.payment_type,
        coupon: input.coupon,
        placedAt: now(),
        attemptKey: attemptKey(request.headers['idempotency-key']),
      },
      language,
    );
    // A repeated attempt is answered as its first order was, whatever this one says.
    if (placed.paymentType === 1) {
      return success({ order_id: placed.orderId }, say(language, 'orderPlaced'));
    }
    // The app opens the text form of this answer as the payment page, so the answer is that address.
    return reply
      .type('application/json; charset=utf-8')
      .send(
        JSON.stringify(
          paymentPageAddress(publicOrigin(), placed.orderId, paymentTickets.issue(placed.orderId)),
        ),
      );
  });

  api.get('/orders', async (request) => {
    const user = requireUser(db, request);
    // Must come before the query: it is what moves an expired order from the first list to the
    // second, as cancelled.
    releaseUnpaidOrders();
    const language = requestLanguage(request);
    const rows = allRows(
      prepared(db, `${orderSelect} WHERE orders.user_id = ? ORDER BY orders.id DESC`),
      orderRow,
      user.id,
    );
    // Both lists use this one test, so an order lands in exactly one of them, newest first.
    const finished = (row: OrderRow) => finishedStatuses.includes(row.status);
    return success({
      orders_under_process: rows
        .filter((row) => !finished(row))
        .map((row) => orderJson(row, language, unpaidOrderMs)),
      orders_completed: rows.filter(finished).map((row) => orderJson(row, language, unpaidOrderMs)),
    });
  });

  // Loads an order by id and owner together, so another shopper's order gives the same 404 as a
  // missing one. Expired orders are released first, so callers decide on the current status.
  const ownOrder = (userId: number, rawId: string): OrderRow => {
    releaseUnpaidOrders();
    const row = oneRow(
      prepared(db, `${orderSelect} WHERE orders.id = ? AND orders.user_id = ?`),
      orderRow,
      readId(rawId),
      userId,
    );
    if (row === undefined) throw new ApiError(404, 'orderNotFound');
    return row;
  };

  api.get<{ Params: { id: string } }>('/orders/:id', async (request) => {
    const user = requireUser(db, request);
    const order = ownOrder(user.id, request.params.id);
    const language = requestLanguage(request);
    // The unit price is read from order_items, so a later price change in the catalogue leaves the
    // order's amounts alone.
    const items = allRows(
      prepared(
        db,
        `SELECT order_items.product_id, order_items.unit_price, order_items.quantity,
             products.title_ar, products.title_en, products.stock
           FROM order_items JOIN products ON products.id = order_items.product_id
           WHERE order_items.order_id = ? ORDER BY order_items.product_id`,
      ),
      orderItemRow,
      order.id,
    );
    // The address can be missing in two ways, a null id or a row no longer found, and both leave
    // the address key out of the answer.
    const address =
      order.address_id === null ? undefined : findAddress(db, user.id, order.address_id);
    // The price here is for the whole line: 3 units at 1250 halalas are 3750 halalas before
    // conversion to riyals.
    return success({
      products: items.map((item) => ({
        id: item.product_id,
        price: riyalsNumber(item.unit_price * item.quantity),
        title: localised(item, 'title', language),
        quantity: String(item.quantity),
        stock: String(item.stock),
        image: productPicture(publicOrigin(), item.product_id),
      })),
      order: orderJson(order, language, unpaidOrderMs),
      ...(address === undefined ? {} : { address: addressJson(address, language) }),
    });
  });

  api.post<{ Params: { id: string } }>('/orders/:id', async (request) => {
    const user = requireUser(db, request);
    const language = requestLanguage(request);
    // The status is read and changed in one transaction, so the check still holds when the update
    // runs. db.transaction returns a function, hence the call at the end, and a thrown ApiError
    // rolls back and reaches the client.
    db.transaction(() => {
      const order = ownOrder(user.id, request.params.id);
      // Once the status is refund_requested, a second request is judged on that new status, not on
      // the one the order had before.
      if (!isRefundable(order.status, order.paid === 1)) {
        throw new ApiError(400, 'notRefundable');
      }
      prepared(db, "UPDATE orders SET status = 'refund_requested' WHERE id = ?").run(order.id);
    })();
    return success({}, say(language, 'refundRequested'));
  });
}
