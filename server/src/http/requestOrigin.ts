import type { FastifyRequest } from 'fastify';

/** Picture and page addresses are absolute and follow the host the client reached us on. */
export function requestOrigin(request: FastifyRequest): string {
  const host = /^[\w.\-:[\]]+$/.test(request.host) ? request.host : '127.0.0.1';
  return `${request.protocol}://${host}`;
}
