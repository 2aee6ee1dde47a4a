import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './ApiError';

/** Where the native shells load the app from (Android, iOS): their requests are the app's own. */
const appShellOrigins = ['https://localhost', 'capacitor://localhost'];

/** The demo's payment page posts its own form; its key in the body is what guards it. */
const formPostRoutes = new Set(['/api/payment/:id']);

const isJson = (type: string | undefined) =>
  type !== undefined && /^application\/json\s*(;|$)/i.test(type);

const carriesBody = (request: FastifyRequest) =>
  request.headers['content-type'] !== undefined ||
  request.headers['transfer-encoding'] !== undefined ||
  Number(request.headers['content-length'] ?? 0) > 0;

/**
 * A plain form on another site can post to any address, and the browser sends it without
 * asking: every API write must be JSON (which a form cannot send) and, when the browser names
 * the page it comes from, come from the shop's own. Writes without a body (sign-out) are the
 * app's too: a form always has a body type.
 */
export function installSameSiteWrites(api: FastifyInstance, publicOrigin: () => string): void {
  api.addHook('onRequest', async (request) => {
    if (request.method === 'GET' || request.method === 'HEAD') return;
    const { origin } = request.headers;
    if (origin !== undefined) {
      const own = [publicOrigin(), `${request.protocol}://${request.host}`, ...appShellOrigins];
      if (!own.includes(origin)) throw new ApiError(403, 'foreignOrigin');
    }
    if (formPostRoutes.has(request.routeOptions.url ?? '')) return;
    if (carriesBody(request) && !isJson(request.headers['content-type'])) {
      throw new ApiError(415, 'notJson');
    }
  });
}
