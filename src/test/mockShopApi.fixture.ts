import { delay, type HttpHandler, HttpResponse, http } from 'msw';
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

/** `afterMs` holds the answer back, past a shortened time-out when the test wants it late. */
type Reply = { status?: number; json?: unknown; text?: string; afterMs?: number } | 'offline';

async function answerWith(reply: Reply): Promise<Response> {
  if (reply === 'offline') return HttpResponse.error();
  if (reply.afterMs !== undefined) await delay(reply.afterMs);
  if (reply.text !== undefined)
    return new HttpResponse(reply.text, { status: reply.status ?? 200 });
  return HttpResponse.json(reply.json ?? null, { status: reply.status ?? 200 });
}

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

  async function record(request: Request): Promise<void> {
    const text = await request.text();
    seen.push({
      method: request.method,
      path: request.url.slice(testApiBase.length),
      headers: Object.fromEntries(request.headers.entries()),
      body: text === '' ? undefined : JSON.parse(text),
    });
  }

  function reply(method: 'GET' | 'POST', path: string, answer: Reply): void {
    const handler: HttpHandler = http[method === 'GET' ? 'get' : 'post'](
      `${testApiBase}${path.split('?')[0]}`,
      async ({ request }) => {
        await record(request);
        return answerWith(answer);
      },
    );
    server.use(handler);
  }

  /** Every request, whatever its method and path, is recorded and gets `answer`. */
  function replyToAll(answer: Reply): void {
    server.use(
      http.all(`${testApiBase}*`, async ({ request }) => {
        await record(request);
        return answerWith(answer);
      }),
    );
  }

  /**
   * Holds the requests to `path`, to see what shows meanwhile: each is recorded, then waits
   * until `release` gives the answer; later ones get that answer at once. `sent` settles when
   * the first has reached the shop, and `asked` counts them.
   */
  function hold(method: 'GET' | 'POST', path: string) {
    let arrived = () => {};
    const sent = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const waiting: ((answer: Reply) => void)[] = [];
    let given: Reply | undefined;
    let asked = 0;
    server.use(
      http[method === 'GET' ? 'get' : 'post'](`${testApiBase}${path}`, async ({ request }) => {
        asked += 1;
        await record(request);
        arrived();
        return answerWith(given ?? (await new Promise<Reply>((resolve) => waiting.push(resolve))));
      }),
    );
    return {
      sent,
      asked: () => asked,
      release(answer: Reply): void {
        given = answer;
        for (const answerWaiting of waiting.splice(0)) answerWaiting(answer);
      },
    };
  }

  return { server, seen, reply, replyToAll, hold };
}
