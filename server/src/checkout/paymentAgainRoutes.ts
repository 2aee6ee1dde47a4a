import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireUser } from '../account/sessions';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { readId } from '../http/readInput';
import type { ShopContext } from '../ShopContext';
import { paymentPageAddress } from './checkoutRoutes';
import { orderStatuses } from './orderStatus';
import { payUntil } from './payUntil';

const unpaidOrder = z.object({
  id: z.number().int(),
  user_id: z.number().int(),
  status: z.enum(orderStatuses),
  placed_at: z.number().int(),
});

function cannotPay(status: z.infer<typeof unpaidOrder>['status']): ApiError {
  if (status === 'cancelled') return new ApiError(410, 'paymentTimeOver');
  // Paid already, or paid on delivery.
  return new ApiError(409, 'notAwaitingPayment');
}

/**
 * Our own endpoint: a fresh one-time ticket to the payment page of an order of the
 * signed-in shopper that still waits for its online payment, so a payment page lost (a
 * reload, a lost answer, a ticket spent or too old) is not an order lost. The order and
 * its held stock stay as they are; only the ticket is new.
 */
export function paymentAgainRoutes(
  api: FastifyInstance,
  { db, publicOrigin, paymentTickets, releaseUnpaidOrders, unpaidOrderMs }: ShopContext,
): void {
  const orderById = db.prepare('SELECT id, user_id, status, placed_at FROM orders WHERE id = ?');

  api.post<{ Params: { id: string } }>('/orders/:id/payment', async (request) => {
    const user = requireUser(db, request);
    // An order past its time is cancelled first, so it is never offered a ticket.
    releaseUnpaidOrders();
    const order = oneRow(orderById, unpaidOrder, readId(request.params.id));
    // Another shopper's order is as unknown as one that does not exist.
    if (order === undefined || order.user_id !== user.id) {
      throw new ApiError(404, 'orderNotFound');
    }
    if (order.status !== 'awaiting_payment') throw cannotPay(order.status);
    return success({
      url: paymentPageAddress(publicOrigin(), order.id, paymentTickets.issue(order.id)),
      pay_until: payUntil(order.placed_at, unpaidOrderMs),
    });
  });
}
