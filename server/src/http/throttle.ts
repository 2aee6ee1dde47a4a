import rateLimit from '@fastify/rate-limit';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './ApiError';
import { clientAddressKey } from './clientAddress';
import { counterStore } from './counterStore';
import type { MessageKey } from './shopMessages';

/** The guarded account requests; each is counted apart from the others. */
export type GuardedKind = 'signIn' | 'register' | 'recoveryCode' | 'codeCheck' | 'socialSignIn';

interface Limit {
  readonly max: number;
  readonly windowMs: number;
}

const minutes = (count: number): number => count * 60_000;
const day = minutes(24 * 60);

/**
 * Strict, per account from one client address: a stranger guessing one shopper's secrets is
 * stopped early, while the shopper from their own address is not stopped with them.
 */
export const perAccountLimits: Record<GuardedKind, Limit> = {
  signIn: { max: 10, windowMs: minutes(15) },
  register: { max: 10, windowMs: minutes(15) },
  recoveryCode: { max: 3, windowMs: minutes(60) },
  codeCheck: { max: 10, windowMs: minutes(15) },
  socialSignIn: { max: 10, windowMs: minutes(15) },
};

/**
 * Per account from every address together, the last resort against guessing from many
 * addresses: far fewer guesses a day than the strict limit allows from one address, and a
 * day long, so reaching it costs a stranger hundreds of tries.
 */
export const accountCeilings: Record<GuardedKind, Limit> = {
  signIn: { max: 200, windowMs: day },
  register: { max: 50, windowMs: day },
  recoveryCode: { max: 10, windowMs: day },
  codeCheck: { max: 50, windowMs: day },
  socialSignIn: { max: 200, windowMs: day },
};

const perAddressWindowMs = minutes(10);

export interface Throttles {
  /**
   * Counts one attempt of `kind` for the client address, for `account` from that address and
   * for `account` overall; a 429 once any is over its limit. The answer gives the attempt back
   * (a sign-in that succeeded).
   */
  take(
    request: FastifyRequest,
    reply: FastifyReply,
    kind: GuardedKind,
    account: string,
  ): Promise<() => Promise<void>>;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** A 429 that says in how many minutes to come back, with the same in its retry-after header. */
export function tooManyTries(reply: FastifyReply, retryInMs: number, key: MessageKey): ApiError {
  reply.header('retry-after', String(Math.max(1, Math.ceil(retryInMs / 1000))));
  return new ApiError(429, key, { minutes: Math.max(1, Math.ceil(retryInMs / 60_000)) });
}

/**
 * Account requests are limited per client address (generous, so a household or an office
 * behind one address is not locked out), per account and address (strict) and per account
 * (a ceiling over a day). The counters live in the database.
 */
export async function installThrottles(
  app: FastifyInstance,
  db: Database,
  limitPerAddress: number,
  now: () => number,
): Promise<Throttles> {
  await app.register(rateLimit, { global: false, store: counterStore(db, now) });
  // The key is worked out by the route (it needs the parsed body); the limiter reads it here.
  const keys = new WeakMap<FastifyRequest, string>();
  const limiter = (limit: Limit): Limiter =>
    app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => keys.get(request) ?? '',
    });
  const perKind = (limitOf: (kind: GuardedKind) => Limit) =>
    Object.fromEntries(
      Object.keys(perAccountLimits).map((kind) => [kind, limiter(limitOf(kind as GuardedKind))]),
    ) as Record<GuardedKind, Limiter>;
  const byAddress = perKind(() => ({ max: limitPerAddress, windowMs: perAddressWindowMs }));
  const byAccountFromAddress = perKind((kind) => perAccountLimits[kind]);
  const byAccount = perKind((kind) => accountCeilings[kind]);
  // The limiter reads the key as it is called, so setting it just before each call is enough.
  const call = (limit: Limiter, request: FastifyRequest, key: string, refund = false) => {
    keys.set(request, key);
    return limit(request, { refund });
  };
  return {
    async take(request, reply, kind, account) {
      const address = clientAddressKey(request.ip);
      const accountKey = `${kind}:${account.toLowerCase()}`;
      const counted = [
        { limit: byAddress[kind], key: `${kind}@${address}` },
        { limit: byAccountFromAddress[kind], key: `${accountKey}@${address}` },
        { limit: byAccount[kind], key: accountKey },
      ];
      // In this order, so tries refused from one address never reach the account's ceiling.
      for (const { limit, key } of counted) {
        const state = await call(limit, request, key);
        if (!state.isAllowed && state.isExceeded) {
          throw tooManyTries(reply, state.ttl, 'tooManyAttempts');
        }
      }
      return async () => {
        for (const { limit, key } of counted) await call(limit, request, key, true);
      };
    },
  };
}
