// @vitest-environment node
import { connect } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emailTaken, phoneTaken } from '../account/uniqueness';
import { demoAccount } from '../db/seedDatabase';
import { type TestShop, testOrigin, testShop } from '../testing/testShop';
import { shopMessages } from './shopMessages';

/**
 * One shop serves all the tests below. The token is only dependable until the random-body test,
 * which may log its shopper out or delete the account; a later test that needs a session signs up
 * its own.
 */
let shop: TestShop;
let token: string;
beforeAll(async () => {
  shop = await testShop();
  token = await shop.signUp();
});
afterAll(() => shop.app.close());

/**
 * Paths below /api/, with ids and query strings already filled in. The list is kept by hand, so a
 * new POST endpoint is covered by the malformed and random body tests only once it is added here.
 */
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

/**
 * Compared with the drawn path as whole strings, so the spelling must match the entries in
 * postPaths.
 */
const sessionEnders = ['logout', 'delete_acc'];

/**
 * Braces are escaped too, so "{min}" comes out as "\{min\}". The pattern builder below looks for
 * exactly that form when it swaps placeholders for ".+", so dropping the braces from this set
 * would leave the placeholders in place.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The table's Arabic texts, each `{name}` standing for any words. */
const arabicTexts = Object.values(shopMessages).map(
  ({ ar }) => new RegExp(`^${escaped(ar).replace(/\\\{\w+\\\}/g, '.+')}$`),
);
/** A message the table has in Arabic (the request asks for no language), or one the app matches. */
const isShopText = (message: unknown) =>
  typeof message === 'string' &&
  (arabicTexts.some((text) => text.test(message)) ||
    message.split(/(?<=\.) /).every((part) => [emailTaken, phoneTaken].includes(part)));

/**
 * Recognises refusals only, since status must be false. The code has to be a number but is not
 * compared with the HTTP status, which the tests check separately.
 */
const isEnvelope = (json: unknown) =>
  typeof json === 'object' &&
  json !== null &&
  typeof (json as { code?: unknown }).code === 'number' &&
  (json as { status?: unknown }).status === false &&
  typeof (json as { message?: unknown }).message === 'string';

describe('bad input', () => {
  // The token is sent so that endpoints behind the sign-in check cannot answer with a sign-in
  // refusal instead. The payload is a raw string cut off after the colon, because an object would
  // be serialised into valid JSON.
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
    // Carried from one drawn case to the next and replaced when a case ends it, so the cases
    // depend on running one after another.
    let session = token;
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...postPaths),
        fc.jsonValue(),
        fc.boolean(),
        async (path, body, signedIn) => {
          const answer = await shop.post(path, { body, ...(signedIn ? { token: session } : {}) });
          expect(answer.status).toBeLessThan(500);
          if (answer.status >= 400) {
            expect(isEnvelope(answer.json)).toBe(true);
            // No validator's own words reach a shopper, whatever was sent.
            expect(isShopText((answer.json as { message?: unknown }).message)).toBe(true);
          }
          // Past a drawn logout or deletion a signed-in case would only meet the sign-in
          // check, so it gets a new shopper; no other case may end the session.
          if (signedIn && sessionEnders.includes(path)) session = await shop.signUp();
          // Runs after unsigned cases as well, so a request without a token that somehow ended
          // this shopper's session would also fail here.
          expect((await shop.get('user', { token: session })).status).toBe(200);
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

describe('strict input', () => {
  // Number() would turn each of these into a number, for example "0x10" into 16, "1e3" into 1000
  // and the empty string into 0, so a plain conversion would not refuse them for their form.
  // Encoding matters for "+1": a bare plus in a query string is read as a space.
  it.each(['0x10', '1e3', ' 1', '+1', '1.0', '-1', ''])(
    'refuses the page number "%s" with a 422 envelope',
    async (page) => {
      const answer = await shop.get(`categories?page=${encodeURIComponent(page)}`);
      expect(answer.status).toBe(422);
      expect(isEnvelope(answer.json)).toBe(true);
    },
  );

  it('reads a plain page number', async () => {
    expect((await shop.get('categories?page=2')).status).toBe(200);
  });

  // Converted loosely, these would be 24, 24.7 and 24.7, all valid latitudes, so only the way they
  // are written can cause the refusal. This endpoint answers 400, where the page number gets 422.
  it.each(['0x18', '2.47e1', ' 24.7'])('refuses the latitude "%s"', async (lat) => {
    const answer = await shop.get(`geocode/reverse?lat=${encodeURIComponent(lat)}&lng=46.7`);
    expect(answer.status).toBe(400);
  });

  // The doubled backslash puts the JSON escape itself into the payload, and the lone half appears
  // only when the server parses it. Sent as a raw character it would be replaced during UTF-8
  // encoding and never arrive.
  it.each([
    ['a lone high surrogate', '"Noura \\ud800"'],
    ['a lone low surrogate', '"\\udc00 Noura"'],
    ['reversed halves', '"\\udc00\\ud800"'],
  ])('refuses text with %s with a 422 and stores nothing', async (_name, name) => {
    const email = `surrogate${name.length}@example.com`;
    const response = await shop.app.inject({
      method: 'POST',
      url: '/api/register',
      headers: { 'content-type': 'application/json' },
      payload: `{"name": ${name}, "phone": "0512340000", "email": "${email}", "password": "secret123"}`,
    });
    expect(response.statusCode).toBe(422);
    expect(isEnvelope(response.json())).toBe(true);
    // A 401 for the same email and password shows that no account was created before the refusal.
    expect((await shop.post('login', { body: { email, password: 'secret123' } })).status).toBe(401);
  });

  it('keeps a whole emoji, which is a valid pair', async () => {
    const answer = await shop.post('contactus', {
      body: { name: 'Huda 🛋️', email: 'huda@example.com', message: 'Sofa?' },
    });
    expect(answer.status).toBe(200);
  });
});

describe('framework refusals', () => {
  // A marker planted in the path, content type, body or header of each request below, then
  // searched for in the answer.
  const secret = 'do-not-echo-me';

  // The marker has 14 characters, so the path part is 280 long and the large body about 112,000
  // bytes.
  it.each([
    ['an unknown address', 'GET', `/api/${secret}`, {}, undefined, 404],
    ['a too long path part', 'GET', `/api/product/${secret.repeat(20)}`, {}, undefined, 414],
    ['another body type', 'POST', '/api/login', { 'content-type': `text/${secret}` }, 'x', 415],
    [
      'a body too large',
      'POST',
      '/api/contactus',
      { 'content-type': 'application/json' },
      `"${secret.repeat(8000)}"`,
      413,
    ],
  ])(
    'answers %s in the envelope without echoing the request',
    async (_name, method, url, headers, payload, status) => {
      const response = await shop.app.inject({
        method: method as 'GET' | 'POST',
        url,
        headers,
        ...(payload === undefined ? {} : { payload }),
      });
      expect(response.statusCode).toBe(status);
      expect(isEnvelope(response.json())).toBe(true);
      expect(response.body).not.toContain(secret);
    },
  );

  // Needs a real connection, because inject hands requests to the app without Node's HTTP parser,
  // and that parser is what rejects the 42,000 character header. Port 0 lets the system choose a
  // free port.
  it('answers headers too large (431) in the envelope, before any route runs', async () => {
    const address = new URL(await shop.app.listen({ host: '127.0.0.1', port: 0 }));
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(address.port), '127.0.0.1', () => {
        socket.write(
          `GET /api/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${secret.repeat(3000)}\r\n\r\n`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk.toString();
      });
      // The answer counts as complete only when the connection closes, so the server has to close
      // it after refusing; otherwise the promise stays pending until the test times out.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 431 /);
    expect(isEnvelope(JSON.parse(body ?? ''))).toBe(true);
    expect(answer).not.toContain(secret);
  });
});

describe('deep bodies', () => {
  // Builds the text directly, so nested(2) is "[[]]" and no deep value has to be serialised on the
  // test's side.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // The outer object adds one more level to each depth. Even 30,000 gives only about 60,000 bytes,
  // well below the body that is refused with 413 above, so nesting is what gets refused.
  it.each([33, 5_000, 30_000])(
    'refuse a body nested %i deep with a 400 envelope',
    async (depth) => {
      const response = await shop.app.inject({
        method: 'POST',
        url: '/api/contactus',
        headers: { 'content-type': 'application/json' },
        payload: `{"name": ${nested(depth)}}`,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({
        code: 400,
        status: false,
        message: 'تعذرت قراءة الطلب، يرجى المحاولة مرة أخرى',
        body: {},
      });
    },
  );

  it('reads a body within the limit, brackets inside texts not counted', async () => {
    const answer = await shop.post('contactus', {
      body: { name: 'Huda', email: 'huda@example.com', message: '[[[['.repeat(100) },
    });
    expect(answer.status).toBe(200);
    const shallow = await shop.app.inject({
      method: 'POST',
      url: '/api/contactus',
      headers: { 'content-type': 'application/json' },
      payload: `{"name": ${nested(30)}}`,
    });
    // 422 instead of 400 shows that 30 levels got past the depth check and the body was refused
    // for its content. With the 33 above, this pins the limit to a narrow range.
    expect(shallow.statusCode).toBe(422);
  });
});

describe('cross-site writes', () => {
  const post = (path: string, headers: Record<string, string>, payload?: string) =>
    shop.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers,
      ...(payload === undefined ? {} : { payload }),
    });
  // Both bodies are valid for the seeded demo account, so a refusal has to come from the headers
  // and not from the data.
  const codeRequest = JSON.stringify({ phone: demoAccount.phone });
  const signIn = JSON.stringify({ email: demoAccount.email, password: demoAccount.password });
  const form = 'application/x-www-form-urlencoded';

  // The form post with a foreign origin expects 403, not 415, which fixes the order: origin is
  // judged before content type. The opaque origin is the literal text "null", which must not be
  // taken for a missing header.
  it.each([
    ['a form post', 'forget-password', { 'content-type': form }, `phone=${demoAccount.phone}`, 415],
    [
      'a form post with a foreign origin',
      'login',
      { 'content-type': form, origin: 'https://evil.test' },
      'email=a',
      403,
    ],
    ['a plain text post', 'forget-password', { 'content-type': 'text/plain' }, codeRequest, 415],
    [
      'a multipart post',
      'login',
      { 'content-type': 'multipart/form-data; boundary=x' },
      '--x--',
      415,
    ],
    [
      'JSON from a foreign origin',
      'forget-password',
      { 'content-type': 'application/json', origin: 'https://evil.test' },
      codeRequest,
      403,
    ],
    [
      'JSON from an opaque origin',
      'forget-password',
      { 'content-type': 'application/json', origin: 'null' },
      codeRequest,
      403,
    ],
  ])('refuse %s and carry nothing out', async (_name, path, headers, payload, status) => {
    // A recovery code sent despite the refusal would lengthen this list, so the status alone is
    // not trusted to prove that nothing happened.
    const codesBefore = shop.codes.length;
    const response = await post(path, { ...headers, 'accept-language': 'en' }, payload);
    expect(response.statusCode).toBe(status);
    expect(isEnvelope(response.json())).toBe(true);
    expect(response.json().message).toBe(
      status === 403
        ? 'This request did not come from the shop, so it was not carried out'
        : 'Please send this from the shop app',
    );
    expect(shop.codes.length).toBe(codesBefore);
  });

  it.each([
    ['the shop itself', testOrigin],
    ['the address it was reached at', 'http://localhost:80'],
    ['the Android shell', 'https://localhost'],
    ['the iOS shell', 'capacitor://localhost'],
  ])('accept JSON from %s', async (_name, origin) => {
    // The host is set explicitly because the second case is accepted for matching the address the
    // request was sent to.
    const response = await post(
      'login',
      { 'content-type': 'application/json', origin, host: 'localhost:80' },
      signIn,
    );
    expect(response.statusCode).toBe(200);
  });

  // There is no content type here, so the rule that refuses other body types must apply only when
  // a body is sent. The test signs up its own shopper because logging out ends the session.
  it('accept a write without a body, as the app signs out', async () => {
    const session = await shop.signUp();
    const response = await post('logout', { authorization: `Bearer ${session}` });
    expect(response.statusCode).toBe(200);
  });
});
