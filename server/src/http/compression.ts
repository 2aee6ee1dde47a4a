import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Compresses every answer a phone would otherwise download in full: the API's JSON, our
 * drawings and the client's files that have no precompressed copy beside them. Pictures
 * that are compressed already (png, jpg, webp, woff2) are left as they are by their type.
 * Must be installed before the client's files are served.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    // The client never sends a compressed body, so none is unpacked.
    globalDecompression: false,
  });
}
