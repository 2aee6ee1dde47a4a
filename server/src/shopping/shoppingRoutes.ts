/*
 * Serves a signed-in user's cart, coupons and favourites. Each handler calls requireUser first and
 * uses that user's id in its queries, then reads the input. Cart and favourite changes check and
 * write inside one transaction, where a thrown ApiError rolls everything back and becomes the
 * refusal. Cart changes answer with the whole cart, read again after the commit. Coupons write
 * nothing: both coupon routes work from the stored cart on every call.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireUser } from '../account/sessions';
import { productColumns, productRow, productSummary } from '../catalogue/productJson';
import { prepared } from '../db/preparedStatement';
import { allRows, oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { readInput, says } from '../http/readInput';
import { fixedText, say } from '../http/shopMessages';
import { riyalsText } from '../money';
import type { ShopContext } from '../ShopContext';
import { cartBody, cartLines, cartSubtotal } from './cartContents';
import { couponDiscount, findCoupon, unknownCoupon } from './couponDiscount';

/** The app compares these texts exactly to know which way the heart turned. */
export const addedToFavourites = fixedText('added to favourites successfully !');
export const removedFromFavourites = fixedText('removed from from favourites successfully !');

/**
 * Bounds the quantity of a single add and the level up to which plus can raise a line.
 */
const maxLineQuantity = 99;

const stockRow = z.object({ stock: z.number().int() });
const quantityRow = z.object({ quantity: z.number().int() });
const lineRow = quantityRow.extend(stockRow.shape);

/**
 * An empty code passes here, so it is refused later as an unknown coupon rather than as bad input.
 */
const couponBody = z.object({
  total: z.union([z.number(), z.string()]),
  code: z.string().max(50),
});

const stockRefusal = (stock: number): ApiError =>
  stock === 0
    ? new ApiError(400, 'productUnavailable')
    : new ApiError(400, 'onlyInStock', { stock });

export function shoppingRoutes(api: FastifyInstance, { db, publicOrigin }: ShopContext): void {
  // Shared by add_to_cart, which needs the number, and add_to_fav, which only asks whether the
  // product exists.
  const stockOf = db.prepare('SELECT stock FROM products WHERE id = ?');

  api.get('/cart', async (request) => {
    const user = requireUser(db, request);
    return success(cartBody(db, user.id, requestLanguage(request), publicOrigin()));
  });

  api.post('/add_to_cart', async (request) => {
    const user = requireUser(db, request);
    const input = readInput(
      z.object({
        product_id: z.number().int(),
        quantity: z
          .number(says('wrongQuantity'))
          .int(says('wrongQuantity'))
          .min(1, says('wrongQuantity'))
          .max(maxLineQuantity, says('wrongQuantity')),
      }),
      request.body,
    );
    const language = requestLanguage(request);
    // db.transaction returns a function, which the call at the end runs at once. Its body must
    // stay synchronous, because better-sqlite3 does not accept a transaction function that returns
    // a promise.
    db.transaction(() => {
      const product = oneRow(stockOf, stockRow, input.product_id);
      if (product === undefined) throw new ApiError(404, 'productNotFound');
      const inCart = oneRow(
        prepared(db, 'SELECT quantity FROM cart_items WHERE user_id = ? AND product_id = ?'),
        quantityRow,
        user.id,
        input.product_id,
      );
      // What is already in the cart counts too: with 5 in stock and 3 in the cart, adding 2 passes
      // and adding 3 is refused.
      if ((inCart?.quantity ?? 0) + input.quantity > product.stock) {
        throw stockRefusal(product.stock);
      }
      // Relies on a unique key over user_id and product_id. For a product already in the cart,
      // excluded.quantity is the number being added, so 3 in the cart and 2 more give 5.
      prepared(
        db,
        `INSERT INTO cart_items (user_id, product_id, quantity) VALUES (?, ?, ?)
         ON CONFLICT (user_id, product_id) DO UPDATE SET quantity = quantity + excluded.quantity`,
      ).run(user.id, input.product_id, input.quantity);
    })();
    return success(cartBody(db, user.id, language, publicOrigin()), say(language, 'addedToCart'));
  });

  api.post('/control_cart_item', async (request) => {
    const user = requireUser(db, request);
    const { action } = readInput(
      z.object({ action: z.enum(['plus', 'minus', 'delete']) }),
      request.query,
    );
    const { cart_id } = readInput(z.object({ cart_id: z.number().int() }), request.body);
    const language = requestLanguage(request);
    db.transaction(() => {
      // Matching user_id as well makes another user's line look like a missing one. The DELETE and
      // UPDATE below go by id alone and depend on this check.
      const line = oneRow(
        prepared(
          db,
          `SELECT cart_items.quantity, products.stock FROM cart_items
             JOIN products ON products.id = cart_items.product_id
             WHERE cart_items.id = ? AND cart_items.user_id = ?`,
        ),
        lineRow,
        cart_id,
        user.id,
      );
      if (line === undefined) throw new ApiError(404, 'notInCart');
      // A minus on a single unit removes the line, like the delete button.
      if (action === 'delete' || (action === 'minus' && line.quantity === 1)) {
        prepared(db, 'DELETE FROM cart_items WHERE id = ?').run(cart_id);
        // Leaves only the transaction, which commits; the handler still answers with the updated
        // cart.
        return;
      }
      // With 5 in stock, a line of 5 cannot go up. Minus skips this test, so a line that exceeds
      // the stock can still be lowered.
      if (action === 'plus' && line.quantity >= Math.min(line.stock, maxLineQuantity)) {
        throw stockRefusal(line.stock);
      }
      // A minus gets here only when the quantity is not 1, so it does not bring a line down to 0.
      prepared(db, 'UPDATE cart_items SET quantity = quantity + ? WHERE id = ?').run(
        action === 'plus' ? 1 : -1,
        cart_id,
      );
    })();
    return success(cartBody(db, user.id, language, publicOrigin()), say(language, 'cartUpdated'));
  });

  // The discount is worked out from the cart held here; the total the app sends is only type-checked.
  api.post('/submit_coupon', async (request) => {
    const user = requireUser(db, request);
    const { code } = readInput(couponBody, request.body);
    const language = requestLanguage(request);
    const subtotal = cartSubtotal(cartLines(db, user.id));
    // Throws the refusal itself when the coupon does not apply. For 10 percent off 25500 halalas,
    // 2550 is rounded down to 2500 and the total becomes 23000.
    const discount = couponDiscount(db, code, subtotal);
    return success(
      { coupon_value: riyalsText(discount), total: riyalsText(subtotal - discount) },
      say(language, 'couponApplied'),
    );
  });

  api.post('/cancel_coupon', async (request) => {
    const user = requireUser(db, request);
    const { code } = readInput(couponBody, request.body);
    const language = requestLanguage(request);
    // Only the coupon's existence is checked, so one that has expired since it was applied can
    // still be removed.
    if (findCoupon(db, code) === undefined) throw unknownCoupon();
    return success(
      { total: riyalsText(cartSubtotal(cartLines(db, user.id))) },
      say(language, 'couponRemoved'),
    );
  });

  api.get('/user/favourites', async (request) => {
    const user = requireUser(db, request);
    const language = requestLanguage(request);
    // Newest first; the product id settles the order of favourites added in the same millisecond.
    const rows = allRows(
      prepared(
        db,
        `SELECT ${productColumns} FROM favourites JOIN products ON products.id = favourites.product_id
           WHERE favourites.user_id = ? ORDER BY favourites.added_at DESC, products.id`,
      ),
      productRow,
      user.id,
    );
    return success({ products: rows.map((row) => productSummary(row, language, publicOrigin())) });
  });

  api.post('/user/add_to_fav', async (request) => {
    const user = requireUser(db, request);
    // The id may come as a number or as text of one to nine digits; "5" becomes 5, and the answer
    // carries the number.
    const { product_id } = readInput(
      z.object({
        product_id: z.union([
          z.number().int(),
          z
            .string()
            .regex(/^\d{1,9}$/)
            .transform(Number),
        ]),
      }),
      request.body,
    );
    const added = db.transaction(() => {
      if (stockOf.get(product_id) === undefined) throw new ApiError(404, 'productNotFound');
      // Deleting first makes the toggle: a changed row means the product was a favourite and is
      // now removed, while none means it has to be inserted.
      const removed = prepared(
        db,
        'DELETE FROM favourites WHERE user_id = ? AND product_id = ?',
      ).run(user.id, product_id).changes;
      if (removed > 0) return false;
      prepared(db, 'INSERT INTO favourites (user_id, product_id, added_at) VALUES (?, ?, ?)').run(
        user.id,
        product_id,
        Date.now(),
      );
      return true;
    })();
    return success({ product_id }, added ? addedToFavourites : removedFromFavourites);
  });
}
