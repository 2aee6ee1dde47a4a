import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cachePolicy } from './cachePolicy';
import { type LinkPreview, withPreview } from './linkPreview';

/** A last segment with a dot names a file ("logo.png", "assetlinks.json"), never a screen. */
const looksLikeFile = (path: string) => /\.[^/]*$/.test(path);

const requestPath = (url: string) => decodeURIComponent(url.split('?')[0] ?? '/');

/** The preview of an app address, or null where the plain page serves. */
export type PreviewOf = (path: string) => LinkPreview | null;

// The page is small and changes with each build: always asked for afresh.
const pageCaching = 'no-cache';

/**
 * The page with a preview's tags, cached as the page itself is: asked for afresh each time,
 * and answered 304 while neither the build nor the product has changed.
 */
async function sendPreviewPage(
  request: FastifyRequest,
  reply: FastifyReply,
  clientDir: string,
  preview: LinkPreview,
): Promise<FastifyReply> {
  const page = withPreview(await readFile(join(clientDir, 'index.html'), 'utf8'), preview);
  const etag = `"${createHash('sha256').update(page).digest('base64url').slice(0, 27)}"`;
  reply.header('cache-control', pageCaching).header('etag', etag);
  if (request.headers['if-none-match'] === etag) return reply.status(304).send();
  return reply.type('text/html; charset=utf-8').send(page);
}

/**
 * Serves the built client: its files as they are on disk now (a rebuild needs no restart),
 * and the app's page for every other address outside "/api", since each screen has an
 * address of its own ("/product/42") that a reload or a link asks for. A missing file or
 * API path keeps its 404. A file's ".br" or ".gz" copy made at build time goes out in its
 * place to a browser that accepts it.
 */
export async function serveAppPages(
  app: FastifyInstance,
  clientDir: string,
  previewOf: PreviewOf = () => null,
): Promise<void> {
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
    // A shared product or category link shows its own name and picture in a chat.
    const preview = previewOf(path);
    if (preview !== null) return sendPreviewPage(request, reply, clientDir, preview);
    return reply.header('cache-control', pageCaching).sendFile('index.html');
  });
}
