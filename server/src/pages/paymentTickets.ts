import { createHash, randomBytes } from 'node:crypto';

const lifetimeMs = 15 * 60_000;

export interface PaymentTickets {
  /** A short-lived, one-time ticket that opens the payment page of the order. */
  issue(orderId: number): string;
  /** True once for a live ticket of this order; the ticket is spent either way. */
  redeem(orderId: number, ticket: string): boolean;
}

const hashOf = (ticket: string) => createHash('sha256').update(ticket).digest('hex');

/**
 * The payment page's address carries a ticket rather than the order's payment key, so an
 * address that lands in a log or a history is worthless once used or a few minutes old.
 */
export function paymentTickets(now: () => number): PaymentTickets {
  const live = new Map<string, { readonly orderId: number; readonly expiresAt: number }>();
  const forgetExpired = () => {
    for (const [hash, ticket] of live) if (ticket.expiresAt <= now()) live.delete(hash);
  };
  return {
    issue(orderId) {
      forgetExpired();
      const ticket = randomBytes(24).toString('base64url');
      live.set(hashOf(ticket), { orderId, expiresAt: now() + lifetimeMs });
      return ticket;
    },
    redeem(orderId, ticket) {
      const hash = hashOf(ticket);
      const found = live.get(hash);
      live.delete(hash);
      return found !== undefined && found.orderId === orderId && found.expiresAt > now();
    },
  };
}
