import { type HttpHandler, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { DioHelper } from '../core/network/remote/DioHelper';

export const testApiBase = 'http://shop.test/api/';

export interface SeenRequest {
  method: string;
  /** Path and query after the API base, e.g. "categories?page=2". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** An answer in the shop's envelope. */
export function envelope(body: unknown, { code = 200, status = true, message = '' } = {}) {
  return { code, status, message, body };
}

type Reply = { status?: number; json?: unknown; text?: string } | 'offline';

/**
 * A fake shop API for a test file: requests go to `testApiBase`, every request is
 * recorded as the server saw it, and `reply` sets the next answers per method and path.
 */
export function mockShopApi() {
  const seen: SeenRequest[] = [];
  const server = setupServer();

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    seen.length = 0;
    // Long enough for a busy test machine; time-outs have their own tests.
    await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 10_000 });
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  function reply(method: 'GET' | 'POST', path: string, answer: Reply): void {
    const handler: HttpHandler = http[method === 'GET' ? 'get' : 'post'](
      `${testApiBase}${path.split('?')[0]}`,
      async ({ request }) => {
        const text = await request.text();
        const url = new URL(request.url);
        seen.push({
          method: request.method,
          path: url.href.slice(testApiBase.length),
          headers: Object.fromEntries(request.headers.entries()),
          body: text === '' ? undefined : JSON.parse(text),
        });
        if (answer === 'offline') return HttpResponse.error();
        if (answer.text !== undefined)
          return new HttpResponse(answer.text, { status: answer.status ?? 200 });
        return HttpResponse.json(answer.json ?? null, { status: answer.status ?? 200 });
      },
    );
    server.use(handler);
  }

  return { server, seen, reply };
}
