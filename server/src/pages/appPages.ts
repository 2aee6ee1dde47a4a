import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { cachePolicy } from './cachePolicy';

/** A last segment with a dot names a file ("logo.png", "assetlinks.json"), never a screen. */
const looksLikeFile = (path: string) => /\.[^/]*$/.test(path);

const requestPath = (url: string) => decodeURIComponent(url.split('?')[0] ?? '/');

/**
 * Serves the built client: its files as they are on disk now (a rebuild needs no restart),
 * and the app's page for every other address outside "/api", since each screen has an
 * address of its own ("/product/42") that a reload or a link asks for. A missing file or
 * API path keeps its 404. A file's ".br" or ".gz" copy made at build time goes out in its
 * place to a browser that accepts it.
 */
export async function serveAppPages(app: FastifyInstance, clientDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: clientDir,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply) => {
      if (!reply.hasHeader('cache-control')) {
        reply.header('cache-control', cachePolicy(requestPath(reply.request.url)));
      }
    },
  });
  app.get('/*', (request, reply) => {
    const path = requestPath(request.url);
    if (path === '/api' || path.startsWith('/api/')) return reply.callNotFound();
    if (looksLikeFile(path)) return reply.sendFile(path.slice(1));
    // The page is small and changes with each build: always asked for afresh.
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
