import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './ApiError';
import { isDataAnswer, refusal } from './envelope';
import { requestLanguage } from './language';
import { type MessageKey, type Said, say } from './shopMessages';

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

const frameworkMessages: Record<number, MessageKey> = {
  400: 'badRequest',
  404: 'notFound',
  405: 'methodNotAllowed',
  408: 'requestTimeout',
  413: 'requestTooLarge',
  414: 'addressTooLong',
  415: 'notJson',
  431: 'headersTooLarge',
  500: 'serverError',
};

const statusOf = (error: { statusCode?: number }): number => {
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 500 ? status : 500;
};

/** The framework's own refusals never repeat what was sent (addresses, types, headers). */
function frameworkMessage(status: number, request: FastifyRequest | null): Said {
  // Before a request exists there is no language asked for: the shop's own is Arabic.
  const language = request === null ? 'ar' : requestLanguage(request);
  return say(language, frameworkMessages[status] ?? 'badRequest');
}

/** Deeper than any answer of ours or body of the app's; a body past it is refused unread. */
const maxDepth = 32;

/**
 * True when the JSON text opens more than `maxDepth` arrays or objects inside each other,
 * worked out in one pass over the text (strings skipped) so no walk can overflow the stack.
 */
export function nestedTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > maxDepth) return true;
    } else if (char === ']' || char === '}') depth -= 1;
  }
  return false;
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
 * (the client posts some requests without data) is simply no body, a body nested too deep
 * is refused before anything walks it, text that is not valid Unicode is refused before it
 * can be stored, and every refusal, ours or the framework's, leaves as an envelope in the
 * request's language.
 */
export function installJsonHandling(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    if (nestedTooDeep(text)) return done(new ApiError(400, 'badRequest'), undefined);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return done(new ApiError(400, 'badRequest'), undefined);
    }
    if (hasLoneSurrogate(body)) return done(new ApiError(422, 'unreadableText'), undefined);
    done(null, body);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  app.addHook('preValidation', async (request) => {
    if (hasLoneSurrogate(request.query) || hasLoneSurrogate(request.params)) {
      throw new ApiError(422, 'unreadableText');
    }
  });

  app.addHook('preSerialization', async (request, _reply, payload) =>
    isDataAnswer(payload)
      ? { ...payload, message: say(requestLanguage(request), 'success') }
      : payload,
  );

  app.setErrorHandler<FastifyError | ApiError>((error, request, reply) => {
    const status = statusOf(error);
    if (status === 500) request.log.error(error);
    const message =
      error instanceof ApiError
        ? say(requestLanguage(request), error.key, error.values)
        : frameworkMessage(status, request);
    return reply.status(status).send(refusal(status, message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send(refusal(404, frameworkMessage(404, request))),
  );
}
