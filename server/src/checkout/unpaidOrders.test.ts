// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderModel } from '../../../src/data/model/OrderModel';
import { openPaymentPage, readyToPay } from '../testing/readyToPay';
import { minutes, stockOf } from '../testing/stockOf';
import { type TestShop, testShop } from '../testing/testShop';

let shop: TestShop;
/**
 * Server time for the whole suite. Tests push it forward and never back, and each one measures
 * from the order it places itself.
 */
let clock = Date.UTC(2026, 0, 10, 9);
beforeAll(async () => {
  shop = await testShop({ unpaidOrderMinutes: 5, now: () => clock });
});
afterAll(() => shop.app.close());

/**
 * Fetching the list also makes the server release expired orders, so calling this is what triggers
 * the expiry after a clock change.
 */
const ordersOf = async (token: string) =>
  OrderModel.fromJson((await shop.get('orders', { token, lang: 'en' })).json).body;

async function placed(paymentType: number) {
  const ready = await readyToPay(shop, 1);
  // Taken before the order, as the level the stock must return to after a cancellation.
  const stockBefore = await stockOf(shop, ready.productId);
  const answer = await ready.order({ payment_type: paymentType });
  return { ...ready, stockBefore, answer };
}

describe('unpaid online orders', () => {
  it('hold their stock until the expiry, then show as cancelled and give the stock back', async () => {
    const order = await placed(0);
    expect(await stockOf(shop, order.productId)).toBe(order.stockBefore - order.quantity);

    // One millisecond before the limit the order still waits; the next millisecond makes it
    // exactly 5 minutes, which already counts as expired.
    clock += minutes(5) - 1;
    expect((await ordersOf(order.token))?.ordersUnderProcess?.[0]?.status).toBe('Awaiting payment');
    clock += 1;
    // The list must be fetched before the stock is compared, since that request performs the
    // release.
    const orders = await ordersOf(order.token);
    expect(orders?.ordersUnderProcess).toEqual([]);
    expect(orders?.ordersCompleted?.[0]).toMatchObject({
      status: 'Cancelled',
      refundable: 'false',
    });
    expect(await stockOf(shop, order.productId)).toBe(order.stockBefore);
    // A second look gives nothing back twice.
    await ordersOf(order.token);
    expect(await stockOf(shop, order.productId)).toBe(order.stockBefore);
  });

  it('can no longer be paid once expired, even with a fresh page', async () => {
    const order = await placed(0);
    // The page is opened while the order is still valid, so the refusal comes at the moment of
    // paying.
    const page = await openPaymentPage(shop, order.answer.json);
    clock += minutes(6);
    const paid = await page.pay();
    expect(paid.body).not.toContain('<form');
    expect(paid.body).toContain('تم الإلغاء');
    expect(await stockOf(shop, order.productId)).toBe(order.stockBefore);
  });

  it.each([
    ['paid on delivery', 1],
    ['paid online in time', 0],
  ])('leave orders %s alone', async (_name, paymentType) => {
    const order = await placed(paymentType);
    // Paid before the clock moves. The 60 minutes that follow are far past the 5 minute limit, yet
    // an order no longer awaiting payment keeps its status and its stock.
    if (paymentType === 0) await (await openPaymentPage(shop, order.answer.json)).pay();
    clock += minutes(60);
    expect((await ordersOf(order.token))?.ordersUnderProcess?.[0]?.status).toBe('Processing');
    expect(await stockOf(shop, order.productId)).toBe(order.stockBefore - order.quantity);
  });
});
