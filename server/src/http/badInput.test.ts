// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestShop, testShop } from '../testing/testShop';

let shop: TestShop;
let token: string;
beforeAll(async () => {
  shop = await testShop();
  token = await shop.signUp();
});
afterAll(() => shop.app.close());

const postPaths = [
  'register',
  'login',
  'logout',
  'edit/profile',
  'change/password',
  'forget-password',
  'change/password_out',
  'login_social',
  'delete_acc',
  'home_search',
  'product/filter',
  'user/add_to_fav',
  'add_to_cart',
  'control_cart_item?action=plus',
  'submit_coupon',
  'cancel_coupon',
  'add-address',
  'checkout',
  'orders/1',
  'showrooms/area/1',
  'contactus',
];

const isEnvelope = (json: unknown) =>
  typeof json === 'object' &&
  json !== null &&
  typeof (json as { code?: unknown }).code === 'number' &&
  (json as { status?: unknown }).status === false &&
  typeof (json as { message?: unknown }).message === 'string';

describe('bad input', () => {
  it.each(postPaths)('POST %s answers malformed JSON with a 400 envelope', async (path) => {
    const response = await shop.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      payload: '{"name": ',
    });
    expect(response.statusCode).toBe(400);
    expect(isEnvelope(response.json())).toBe(true);
  });

  it('answers any JSON body on any POST endpoint without a server error', async () => {
    // Deleting the account would end the session the other cases rely on.
    const paths = postPaths.filter((path) => path !== 'delete_acc');
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...paths),
        fc.jsonValue(),
        fc.boolean(),
        async (path, body, signedIn) => {
          const answer = await shop.post(path, { body, ...(signedIn ? { token } : {}) });
          expect(answer.status).toBeLessThan(500);
          if (answer.status >= 400) expect(isEnvelope(answer.json)).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });

  it.each([
    ['a form body', 'login', 'text/plain', 'email=a'],
    ['an unknown address', 'no/such/thing', 'application/json', '{}'],
  ])('answers %s with a 4xx envelope', async (_name, path, contentType, payload) => {
    const response = await shop.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(isEnvelope(response.json())).toBe(true);
  });
});
