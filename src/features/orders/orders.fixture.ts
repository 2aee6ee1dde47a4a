import { HttpResponse, http, type JsonBodyType } from 'msw';
import { envelope, type mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';

/** One order as the shop lists it; `refundable: undefined` leaves the key out. */
export function orderRow(id: number, changes: Record<string, unknown> = {}) {
  const row: Record<string, unknown> = {
    id,
    order_number: `HS-${String(id).padStart(6, '0')}`,
    date: '2026-12-01',
    discount: 30,
    status: 'Processing',
    products_amount: 2,
    subTotal: '350',
    total: '340',
    refundable: 'true',
    ...changes,
  };
  for (const [key, value] of Object.entries(row)) if (value === undefined) delete row[key];
  return row;
}

/** The "orders" answer; a list given as undefined is left out of the body. */
export function ordersAnswer(current: unknown[] | undefined, finished: unknown[] | undefined = []) {
  return {
    json: envelope({
      ...(current && { orders_under_process: current }),
      ...(finished && { orders_completed: finished }),
    }),
  };
}

/**
 * A bodiless request whose answer waits until `release` is called, to see what the screen
 * shows meanwhile; it is recorded in `api.seen` like the others.
 */
export function heldAnswer(
  api: ReturnType<typeof mockShopApi>,
  method: 'get' | 'post',
  path: string,
  json: JsonBodyType,
  status = 200,
) {
  let release = () => {};
  const sent = new Promise<void>((resolve) => {
    api.server.use(
      http[method](
        `${testApiBase}${path}`,
        async ({ request }) => {
          const url = new URL(request.url);
          api.seen.push({
            method: request.method,
            path: url.href.slice(testApiBase.length),
            headers: Object.fromEntries(request.headers.entries()),
            body: undefined,
          });
          resolve();
          await new Promise<void>((answer) => {
            release = answer;
          });
          return HttpResponse.json(json, { status });
        },
        { once: true },
      ),
    );
  });
  return { sent, release: () => release() };
}
