import type { Database } from 'better-sqlite3';
import type { IdentityTokens } from './account/identityTokens';
import type { Throttles } from './http/throttle';
import type { PaymentTickets } from './pages/paymentTickets';

export interface ShopContext {
  readonly db: Database;
  /** Where shoppers reach the shop: the start of every absolute address in an answer. */
  readonly publicOrigin: () => string;
  /** Texts a recovery code to the phone (the demo has no gateway: see demoTextMessages). */
  readonly sendRecoveryCode: (phone: string, code: string) => void;
  readonly throttles: Throttles;
  readonly identityTokens: IdentityTokens;
  readonly paymentTickets: PaymentTickets;
  /** Cancels the online orders left unpaid too long, giving their stock back. */
  readonly releaseUnpaidOrders: () => void;
  /** How long an online order waits for its payment before it is cancelled, in ms. */
  readonly unpaidOrderMs: number;
  readonly now: () => number;
}
