/*
 * Serves an order's payment page as HTML and takes the payment from the form on it. A GET opens
 * the page only if the ticket in its query can be redeemed for that order; a POST must carry the
 * order's payment_key, which the opened page holds in a hidden field. Both routes end in
 * showOrder, where a missing order, a spent ticket and a wrong key give the same 404 page, so the
 * answer does not tell which one failed.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { orderNumber, orderStatuses, statusLabel } from '../checkout/orderStatus';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { inLanguage, requestLanguage } from '../http/language';
import { readId } from '../http/readInput';
import { riyalsText } from '../money';
import type { ShopContext } from '../ShopContext';
import { escapeHtml, sendHtmlPage } from './htmlPage';

const payableOrder = z.object({
  id: z.number().int(),
  status: z.enum(orderStatuses),
  total: z.number().int(),
  payment_key: z.string(),
});
type PayableOrder = Readonly<z.infer<typeof payableOrder>>;

/**
 * The length test short-circuits, so a key of another length gives false before timingSafeEqual,
 * which throws when its buffers differ in size.
 */
const sameKey = (a: string, b: string): boolean =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

const shortText = z.string().min(1).max(100);

/**
 * The demo's payment page: the web view has no session, so the page is opened with the
 * one-time ticket of the checkout answer, and its form carries the order's random key in
 * the body, never in an address. Paying here marks the order paid.
 */
export function paymentRoutes(
  api: FastifyInstance,
  { db, paymentTickets, releaseUnpaidOrders }: ShopContext,
): void {
  const orderById = db.prepare('SELECT id, status, total, payment_key FROM orders WHERE id = ?');
  const findOrder = (request: FastifyRequest<{ Params: { id: string } }>) => {
    // Runs before the read, so whatever it changes already shows in the status returned.
    releaseUnpaidOrders();
    return oneRow(orderById, payableOrder, readId(request.params.id));
  };

  const showOrder = (
    request: FastifyRequest,
    reply: FastifyReply,
    order: PayableOrder | undefined,
  ) => {
    const language = requestLanguage(request);
    if (order === undefined) {
      return sendHtmlPage(
        reply,
        language,
        inLanguage(language, 'Payment', 'الدفع'),
        `<p>${escapeHtml(inLanguage(language, 'This payment link is not valid.', 'رابط الدفع غير صالح.'))}</p>`,
        404,
      );
    }
    const action = `/api/payment/${order.id}`;
    // Every status other than these two is shown as paid, so a new unpaid status in orderStatuses
    // would need its own case here.
    const payForm =
      order.status === 'awaiting_payment'
        ? `<form method="post" action="${action}"><input type="hidden" name="key" value="${escapeHtml(order.payment_key)}">` +
          `<button type="submit">${escapeHtml(inLanguage(language, 'Pay now', 'ادفع الآن'))}</button></form>`
        : order.status === 'cancelled'
          ? ''
          : `<p>${escapeHtml(inLanguage(language, 'Thank you, this order is paid.', 'شكرا لك، تم دفع هذا الطلب.'))}</p>`;
    return sendHtmlPage(
      reply,
      language,
      `${inLanguage(language, 'Order', 'الطلب')} ${orderNumber(order.id)}`,
      `<p class="total"><bdi>${riyalsText(order.total)}</bdi> ${escapeHtml(inLanguage(language, 'R.S', 'ر.س'))}</p>` +
        `<p>${escapeHtml(statusLabel(order.status, language))}</p>${payForm}`,
    );
  };

  api.get<{ Params: { id: string }; Querystring: { ticket?: unknown } }>(
    '/payment/:id',
    async (request, reply) => {
      const order = findOrder(request);
      const ticket = shortText.safeParse(request.query.ticket);
      // Redeeming spends the ticket, so it comes last, after the order and the ticket's form are
      // known to be good. Loading the same address again therefore gives the 404 page.
      const opened =
        order !== undefined && ticket.success && paymentTickets.redeem(order.id, ticket.data);
      return showOrder(request, reply, opened ? order : undefined);
    },
  );

  api.post<{ Params: { id: string }; Body: { key?: unknown } | undefined }>(
    '/payment/:id',
    async (request, reply) => {
      const order = findOrder(request);
      const key = shortText.safeParse(request.body?.key);
      if (order === undefined || !key.success || !sameKey(key.data, order.payment_key)) {
        return showOrder(request, reply, undefined);
      }
      if (order.status === 'awaiting_payment') {
        // The status is tested again in the statement, so an order that has left awaiting_payment
        // is not changed. A form sent twice updates once and then just shows the order.
        prepared(
          db,
          "UPDATE orders SET status = 'processing', paid = 1 WHERE id = ? AND status = 'awaiting_payment'",
        ).run(order.id);
      }
      // The order is read again because the one held still has the status from before the update.
      return showOrder(request, reply, findOrder(request));
    },
  );
}
