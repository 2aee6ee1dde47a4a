// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserModel } from '../../../src/data/model/UserModel';
import { demoAccount } from '../db/seedDatabase';
import { openPaymentPage, readyToPay } from '../testing/readyToPay';
import { type TestShop, testShop } from '../testing/testShop';

/**
 * Takes a shop through a payment, a password recovery and a sign-in while its logger writes into
 * `lines`, then searches the joined log for each secret used on the way. The capturing stream has
 * to be given when the shop is made.
 */
let shop: TestShop;
const lines: string[] = [];
beforeAll(async () => {
  shop = await testShop({ logger: { stream: { write: (line) => lines.push(line) } } });
});
afterAll(() => shop.app.close());

describe('the request log', () => {
  it('shows each request without a key, code, ticket, password or session token', async () => {
    const ready = await readyToPay(shop, 1);
    const payment = await openPaymentPage(shop, (await ready.order()).json);
    await payment.pay();
    await shop.post('forget-password', { body: { phone: demoAccount.phone } });
    const recoveryCode = shop.codes.at(-1)?.code ?? '';
    const signIn = await shop.post('login', {
      body: { email: demoAccount.email, password: demoAccount.password },
    });
    const session = UserModel.fromJson(signIn.json).body?.accessToken ?? '';
    await shop.get('user', { token: session });

    const log = lines.join('');
    // Proves that these requests were logged at all; an empty log would hold no secrets either.
    expect(log).toContain('/api/payment/');
    expect(log).toContain('/api/login');
    for (const secret of [
      payment.url.searchParams.get('ticket'),
      payment.key,
      recoveryCode,
      demoAccount.password,
      session,
      ready.token,
    ]) {
      // A missing ticket or an empty fallback stops the test here, so the search below looks for a
      // real value.
      expect(secret?.length).toBeGreaterThan(5);
      expect(log).not.toContain(secret);
    }
  });
});
