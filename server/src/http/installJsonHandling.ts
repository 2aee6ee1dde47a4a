import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError } from './ApiError';
import { refusal } from './envelope';

function statusOf(error: FastifyError | ApiError): number {
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 500 ? status : 500;
}

/**
 * Bodies are parsed here rather than by the default parser so that an empty JSON body
 * (the client posts some requests without data) is simply no body, and every refusal,
 * ours or the framework's, leaves as an envelope.
 */
export function installJsonHandling(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'the request body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  app.setErrorHandler<FastifyError | ApiError>((error, request, reply) => {
    const status = statusOf(error);
    if (status === 500) request.log.error(error);
    const message = status === 500 ? 'something went wrong, please try again later' : error.message;
    return reply.status(status).send(refusal(status, message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send(refusal(404, `no such address: ${request.method} ${request.url.split('?')[0]}`)),
  );
}
