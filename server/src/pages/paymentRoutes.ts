import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { OrderStatus } from '../checkout/orderStatus';
import { orderNumber, statusLabel } from '../checkout/orderStatus';
import { inLanguage, requestLanguage } from '../http/language';
import { readId } from '../http/readInput';
import type { ShopContext } from '../http/ShopContext';
import { riyalsText } from '../money';
import { escapeHtml, sendHtmlPage } from './htmlPage';

interface PayableOrder {
  readonly id: number;
  readonly status: OrderStatus;
  readonly total: number;
  readonly payment_key: string;
}

const sameKey = (a: string, b: string): boolean =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * The demo's payment page: the web view has no session, so the order is reached by the
 * random key given with the address. Paying here marks the order paid.
 */
export function paymentRoutes(api: FastifyInstance, { db }: ShopContext): void {
  const findPayable = (request: FastifyRequest<{ Params: { id: string } }>, key: unknown) => {
    const order = db
      .prepare('SELECT id, status, total, payment_key FROM orders WHERE id = ?')
      .get(readId(request.params.id)) as PayableOrder | undefined;
    const typedKey = z.string().max(100).safeParse(key);
    return order !== undefined && typedKey.success && sameKey(typedKey.data, order.payment_key)
      ? order
      : undefined;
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
    const payForm =
      order.status === 'awaiting_payment'
        ? `<form method="post" action="${action}"><input type="hidden" name="key" value="${escapeHtml(order.payment_key)}">` +
          `<button type="submit">${escapeHtml(inLanguage(language, 'Pay now', 'ادفع الآن'))}</button></form>`
        : `<p>${escapeHtml(inLanguage(language, 'Thank you, this order is paid.', 'شكرا لك، تم دفع هذا الطلب.'))}</p>`;
    return sendHtmlPage(
      reply,
      language,
      `${inLanguage(language, 'Order', 'الطلب')} ${orderNumber(order.id)}`,
      `<p class="total"><bdi>${riyalsText(order.total)}</bdi> ${escapeHtml(inLanguage(language, 'R.S', 'ر.س'))}</p>` +
        `<p>${escapeHtml(statusLabel(order.status, language))}</p>${payForm}`,
    );
  };

  api.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/payment/:id',
    async (request, reply) => showOrder(request, reply, findPayable(request, request.query.key)),
  );

  api.post<{ Params: { id: string }; Body: { key?: string } | undefined }>(
    '/payment/:id',
    async (request, reply) => {
      const order = findPayable(request, request.body?.key);
      if (order?.status === 'awaiting_payment') {
        db.prepare("UPDATE orders SET status = 'processing', paid = 1 WHERE id = ?").run(order.id);
      }
      return showOrder(request, reply, findPayable(request, request.body?.key));
    },
  );
}
