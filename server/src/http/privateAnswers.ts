import type { FastifyInstance } from 'fastify';

/**
 * An answer to a request that carries a token, or to any POST (sign-in and registration hand
 * a token out), is one shopper's: no cache, the browser's, a proxy's or the offline
 * worker's, may keep it. Answers that set their own policy (pictures) keep it.
 */
export function installPrivateAnswers(api: FastifyInstance): void {
  api.addHook('onSend', async (request, reply) => {
    if (reply.hasHeader('cache-control')) return;
    if (request.headers.authorization !== undefined || request.method === 'POST') {
      reply.header('cache-control', 'private, no-store');
    }
  });
}
