// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readyToPay } from '../testing/readyToPay';
import { type TestShop, testShop } from '../testing/testShop';
import { demoAccount } from './seedDatabase';

/**
 * One shop serves both visits. Statements are kept per database object, so a second shop would
 * start with none and compile them anew.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

/** A shopper's visit across the catalogue, the account, the cart, checkout and orders. */
async function visit(): Promise<void> {
  for (const path of ['home', 'intros', 'categories?page=1', 'category/1', 'product/2']) {
    await shop.get(path);
  }
  await shop.post('product/filter', {
    body: { min: '', max: '', sort: 'asc', category_id: 1, paginate: 1 },
  });
  await shop.post('home_search', { body: { title: 'sofa' } });
  await shop.get('showrooms');
  await shop.post('showrooms/area/1');
  await shop.post('login', { body: { email: demoAccount.email, password: demoAccount.password } });
  // Logs the visit's later requests in through the token; order() is kept back until the coupon
  // has been submitted.
  const { token, order } = await readyToPay(shop, 1);
  for (const path of ['user', 'get-areas', 'user/favourites']) await shop.get(path, { token });
  // Twice: once adding, once removing.
  for (const _ of [1, 2]) await shop.post('user/add_to_fav', { token, body: { product_id: 3 } });
  await shop.post('submit_coupon', { token, body: { coupon: 'WELCOME10' } });
  await order();
  await shop.get('orders', { token });
  await shop.app.inject({ method: 'GET', url: '/api/media/products/2/0.svg' });
}

// Any statement that bypasses prepared() on a visited path, or whose SQL text changes between
// requests, shows up here as a new prepare call.
describe('statements', () => {
  it('are compiled on their first use only, never again on later requests', async () => {
    // The first visit fills the kept statements and must run before the spy is set, or its
    // legitimate first compilations would be counted.
    await visit();
    // Spying on the prototype catches calls from any connection, including the one inside the
    // shop, and still runs the real prepare.
    const prepare = vi.spyOn(BetterSqlite3.prototype, 'prepare');
    try {
      await visit();
      // Comparing the SQL texts rather than a call count makes a failure name the statements that
      // were compiled again.
      expect(prepare.mock.calls.map(([sql]) => sql)).toEqual([]);
    } finally {
      // Restored even on failure, as the prototype is shared by everything else that runs in this
      // module.
      prepare.mockRestore();
    }
  });
});
