import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './ApiError';
import { inLanguage, requestLanguage } from './language';

/** The guarded account requests; each is counted apart from the others. */
export type GuardedKind = 'signIn' | 'register' | 'recoveryCode' | 'codeCheck' | 'socialSignIn';

interface Limit {
  readonly max: number;
  readonly windowMs: number;
}

const minutes = (count: number): number => count * 60_000;

/** Strict per account: a stranger guessing one shopper's secrets is stopped early. */
export const perAccountLimits: Record<GuardedKind, Limit> = {
  signIn: { max: 10, windowMs: minutes(15) },
  register: { max: 10, windowMs: minutes(15) },
  recoveryCode: { max: 3, windowMs: minutes(60) },
  codeCheck: { max: 10, windowMs: minutes(15) },
  socialSignIn: { max: 10, windowMs: minutes(15) },
};

const perAddressWindowMs = minutes(10);

export interface Throttles {
  /**
   * Counts one attempt of `kind` for the client address and for `account`; a 429 once
   * either is over its limit. The answer gives the attempt back (a sign-in that succeeded).
   */
  take(
    request: FastifyRequest,
    reply: FastifyReply,
    kind: GuardedKind,
    account: string,
  ): Promise<() => Promise<void>>;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

function tooMany(request: FastifyRequest, reply: FastifyReply, ttlSeconds: number): ApiError {
  reply.header('retry-after', String(Math.max(1, ttlSeconds)));
  return new ApiError(
    429,
    inLanguage(
      requestLanguage(request),
      'too many attempts, please try again later',
      'محاولات كثيرة، يرجى المحاولة لاحقا',
    ),
  );
}

/**
 * Account requests are limited per client address (generous, so a household or an office
 * behind one address is not locked out) and per account (strict).
 */
export async function installThrottles(
  app: FastifyInstance,
  limitPerAddress: number,
): Promise<Throttles> {
  await app.register(rateLimit, { global: false, cache: 50_000 });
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
  const byAccount = perKind((kind) => perAccountLimits[kind]);

  // The limiter reads the key as it is called, so setting it just before each call is enough.
  const call = (limit: Limiter, request: FastifyRequest, key: string, refund = false) => {
    keys.set(request, key);
    return limit(request, { refund });
  };

  return {
    async take(request, reply, kind, account) {
      const counted = [
        { limit: byAddress[kind], key: `${kind}@${request.ip}` },
        { limit: byAccount[kind], key: `${kind}:${account.toLowerCase()}` },
      ];
      for (const { limit, key } of counted) {
        const state = await call(limit, request, key);
        if (!state.isAllowed && state.isExceeded) throw tooMany(request, reply, state.ttlInSeconds);
      }
      return async () => {
        for (const { limit, key } of counted) await call(limit, request, key, true);
      };
    },
  };
}
