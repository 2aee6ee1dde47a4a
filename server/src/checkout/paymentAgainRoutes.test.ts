// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderModel } from '../../../src/data/model/OrderModel';
import { openPaymentPage, readyToPay } from '../testing/readyToPay';
import { minutes, stockOf } from '../testing/stockOf';
import { type TestShop, testOrigin, testShop } from '../testing/testShop';

let shop: TestShop;
/**
 * The shop reads this variable through a function, so raising it moves the server's time at once,
 * with no real waiting. The tests share it and only move it forward; each places its own order
 * afterwards, so time spent by an earlier test does not count against it.
 */
let clock = Date.UTC(2026, 0, 10, 9);
beforeAll(async () => {
  shop = await testShop({ unpaidOrderMinutes: 30, now: () => clock });
});
afterAll(() => shop.app.close());

/** An online order placed now, whose first payment page is already lost. */
async function unpaidOrder(paymentType = 0) {
  // The stock is read before ordering, so tests can compare against the level without this order's
  // share.
  const ready = await readyToPay(shop, 1);
  const stockBefore = await stockOf(shop, ready.productId);
  const answer = await ready.order({ payment_type: paymentType });
  // The id is taken from the order list because the checkout answer for online payment is just an
  // address. The list is newest first, so index 0 is the order just placed; the fallback of 0
  // matches no order.
  const orders = OrderModel.fromJson((await shop.get('orders', { token: ready.token })).json);
  const orderId = orders.body?.ordersUnderProcess?.[0]?.id ?? 0;
  return { ...ready, stockBefore, answer, orderId };
}

/**
 * Without a token the key is left out altogether, which is how the case with no session asks.
 */
const payAgain = (orderId: number, token?: string, lang = 'en') =>
  shop.post(`orders/${orderId}/payment`, { ...(token !== undefined && { token }), lang });

describe('paying again for an order awaiting its online payment', () => {
  it('gives a fresh ticket whose page pays the order, after the first ticket was spent and old', async () => {
    const order = await unpaidOrder();
    // Opening the page uses up the first ticket, so the next request has to work from the order
    // alone.
    await openPaymentPage(shop, order.answer.json);
    // 20 of the 30 minutes are gone, so the order can still be paid.
    clock += minutes(20);
    const answer = await payAgain(order.orderId, order.token);
    expect(answer.status).toBe(200);
    const body = (answer.json as { body: { url: string; pay_until: string } }).body;
    expect(body.url.startsWith(`${testOrigin}/api/payment/${order.orderId}?ticket=`)).toBe(true);
    // The deadline counts from when the order was placed, not from the new ticket. Placed at 09:00
    // and asked again at 09:20, it stays 09:30; a new ticket buys no extra time.
    expect(body.pay_until).toBe(new Date(clock - minutes(20) + minutes(30)).toISOString());

    const page = await openPaymentPage(shop, body.url);
    expect(page.page.body).toContain('<form');
    await page.pay();
    // Paying leaves the order under process, so it is still looked for in that list.
    const orders = OrderModel.fromJson((await shop.get('orders', { token: order.token })).json);
    expect(orders.body?.ordersUnderProcess?.[0]).toMatchObject({ id: order.orderId });
    // The stock was held once, by the order, however many pages were opened.
    expect(await stockOf(shop, order.productId)).toBe(order.stockBefore - order.quantity);
  });

  it('lists when an order awaiting its payment is cancelled, and no time for any other', async () => {
    const waiting = await unpaidOrder();
    // Payment type 1 starts as processing, not awaiting payment, so it has no deadline to list.
    const onDelivery = await unpaidOrder(1);
    const listed = async (token: string) =>
      (
        (await shop.get('orders', { token })).json as {
          body: { orders_under_process: Record<string, unknown>[] };
        }
      ).body.orders_under_process[0];
    // The clock has not moved since the order was placed, so the deadline is the full 30 minutes
    // ahead.
    expect(await listed(waiting.token)).toMatchObject({
      pay_until: new Date(clock + minutes(30)).toISOString(),
    });
    expect(await listed(onDelivery.token)).not.toHaveProperty('pay_until');
  });

  // Each case receives a newly placed online order and makes its request in ask. The stock is
  // checked as well as the answer: a refusal must leave the held units alone unless stockBack says
  // the order was cancelled.
  it.each([
    {
      case: 'no session',
      ask: async (order: Awaited<ReturnType<typeof unpaidOrder>>) => payAgain(order.orderId),
      status: 401,
    },
    {
      case: "another shopper's order",
      // A second shopper with a valid session gets the same status and message as for an order
      // that does not exist, so the answer does not reveal that the order is there.
      ask: async (order: Awaited<ReturnType<typeof unpaidOrder>>) =>
        payAgain(order.orderId, await shop.signUp()),
      status: 404,
      message: 'This order is not there',
    },
    {
      case: 'an order already paid',
      ask: async (order: Awaited<ReturnType<typeof unpaidOrder>>) => {
        // The order is paid through its first page, so its status has moved on by the time a
        // ticket is asked for.
        await (await openPaymentPage(shop, order.answer.json)).pay();
        return payAgain(order.orderId, order.token, 'ar');
      },
      status: 409,
      message: 'هذا الطلب لا ينتظر الدفع',
    },
    {
      case: 'an order past its time',
      ask: async (order: Awaited<ReturnType<typeof unpaidOrder>>) => {
        // One minute past the limit. The payment route itself releases expired orders before
        // reading this one, so the order is already cancelled and gives 410, not 409.
        clock += minutes(31);
        return payAgain(order.orderId, order.token);
      },
      status: 410,
      message: 'The time to pay for this order ran out, so it was cancelled',
      stockBack: true,
    },
    {
      case: 'an order that does not exist',
      // Far above the id just placed, so no order of this suite has it.
      ask: async (order: Awaited<ReturnType<typeof unpaidOrder>>) =>
        payAgain(order.orderId + 1000, order.token),
      status: 404,
      message: 'This order is not there',
    },
  ])('refuses $case with $status', async ({ ask, status, message, stockBack }) => {
    const order = await unpaidOrder();
    const answer = await ask(order);
    expect(answer.status).toBe(status);
    // The case with no session names no message, so only its status is compared.
    if (message !== undefined) expect(answer.json).toMatchObject({ status: false, message });
    expect(await stockOf(shop, order.productId)).toBe(
      stockBack ? order.stockBefore : order.stockBefore - order.quantity,
    );
  });
});
