import { envelope } from '../../test/mockShopApi.fixture';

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
