import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './ApiError';
import { refusal } from './envelope';
import { inLanguage, requestLanguage } from './language';

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** True when some text in the value, a key or a string, holds half a UTF-16 pair. */
function hasLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return loneSurrogate.test(value);
  if (Array.isArray(value)) return value.some(hasLoneSurrogate);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(
      ([key, item]) => loneSurrogate.test(key) || hasLoneSurrogate(item),
    );
  }
  return false;
}

const frameworkMessages: Record<number, readonly [string, string]> = {
  400: ['the request is not valid', 'الطلب غير صالح'],
  404: ['there is nothing at this address', 'لا يوجد شيء في هذا العنوان'],
  405: ['this method is not served here', 'هذه الطريقة غير مدعومة هنا'],
  408: ['the request took too long', 'استغرق الطلب وقتا طويلا'],
  413: ['the request is too large', 'الطلب كبير جدا'],
  414: ['the address is too long', 'العنوان طويل جدا'],
  415: ['the request body must be JSON', 'يجب أن يكون محتوى الطلب بصيغة JSON'],
  431: ['the request headers are too large', 'ترويسات الطلب كبيرة جدا'],
  500: ['something went wrong, please try again later', 'حدث خطأ ما، الرجاء المحاولة لاحقا'],
};

const statusOf = (error: { statusCode?: number }): number => {
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 500 ? status : 500;
};

/** The framework's own refusals never repeat what was sent (addresses, types, headers). */
function frameworkMessage(status: number, request: FastifyRequest | null): string {
  const [en, ar] = frameworkMessages[status] ?? frameworkMessages[400] ?? ['', ''];
  return request === null ? en : inLanguage(requestLanguage(request), en, ar);
}

/** For refusals Node answers before a request exists (headers too large, a broken request). */
export function clientErrorAnswer(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify(refusal(status, frameworkMessage(status, null)));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** For refusals the router makes before a route runs (a bad address, a too long path part). */
export function frameworkErrorAnswer(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = statusOf(error);
  reply.status(status).send(refusal(status, frameworkMessage(status, request)));
}

/**
 * Bodies are parsed here rather than by the default parser so that an empty JSON body
 * (the client posts some requests without data) is simply no body, text that is not valid
 * Unicode is refused before it can be stored, and every refusal, ours or the framework's,
 * leaves as an envelope.
 */
export function installJsonHandling(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return done(new ApiError(400, 'the request body is not valid JSON'), undefined);
    }
    if (hasLoneSurrogate(body)) {
      return done(new ApiError(422, 'the request holds text that is not valid Unicode'), undefined);
    }
    done(null, body);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  app.addHook('preValidation', async (request) => {
    if (hasLoneSurrogate(request.query) || hasLoneSurrogate(request.params)) {
      throw new ApiError(422, 'the request holds text that is not valid Unicode');
    }
  });

  app.setErrorHandler<FastifyError | ApiError>((error, request, reply) => {
    const status = statusOf(error);
    if (status === 500) request.log.error(error);
    const message = error instanceof ApiError ? error.message : frameworkMessage(status, request);
    return reply.status(status).send(refusal(status, message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send(refusal(404, frameworkMessage(404, request))),
  );
}
