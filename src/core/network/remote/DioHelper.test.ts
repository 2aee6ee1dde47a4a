/*
 * Checks what DioHelper sends to the shop and how it turns each reply into an answer or an error,
 * with msw replying in the shop's place. A test usually fills the preference store, chooses the
 * reply, sends, and then looks at `seen` or at how the promise settled. Three ways of sending are
 * compared: the shared client behind `postData` and `postLoggedUser`, the one-off client behind
 * `request`, and the plain GET. The store has to be filled before sending, because token and
 * language are read at each request.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockShopApi, type SeenRequest, testApiBase } from '../../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../../test/prefs.fixture';
import { setSessionToken } from '../local/sessionToken';
import { DioHelper } from './DioHelper';
import { onEndedSession } from './endedSession';
import { HttpError } from './HttpError';
import { keptAnswerHeader } from './keptAnswer';
import { RequestHeader } from './requestHeaders';
import { shopConnection } from './shopConnection';
import { subscribeToUnreachableShop } from './unreachableShop';

const base = testApiBase;
const api = mockShopApi();
const { server, seen } = api;

/** Answers every request with `status` and an envelope that agrees with it, unless given one. */
function answerWith(
  status: number,
  json: Record<string, unknown> = { code: status, status: status === 200, message: 'ok', body: {} },
) {
  // By default the envelope's `status` is true for 200 alone; passing `json` lets a test make the
  // body disagree with the HTTP status.
  api.replyToAll({ status, json });
}

const lastRequest = (): SeenRequest => {
  const request = seen.at(-1);
  // Stops with a clear reason when nothing was sent, instead of failing later on a property of
  // `undefined`.
  if (!request) throw new Error('no request reached the server');
  return request;
};

/** Requests that outlive a short time-out: the shop holds every answer for good. */
async function holdEveryAnswer() {
  await DioHelper.init({ baseUrl: base, timeoutMs: 50 });
  // Handlers added with `server.use` come ahead of the earlier ones, so no request gets a reply
  // and the 50 ms limit is what ends it.
  server.use(http.all(`${base}*`, () => delay('infinite')));
}

// The session token lives in a module variable and would otherwise carry over from one test to the
// next.
beforeEach(() => setSessionToken(null));

interface StyleCase {
  name: string;
  stored: Record<string, string>;
  /**
   * A function rather than a promise, so that the request leaves only after the case's preferences
   * are stored.
   */
  send: () => Promise<unknown>;
  expected: {
    method: string;
    path: string;
    headers: Record<string, string>;
    /**
     * Header names that must not be sent, in lower case like the recorded ones. They need a check
     * of their own, because `toMatchObject` lets extra headers pass.
     */
    absent: string[];
    body: unknown;
  };
}

describe('the headers and body each request style sends', () => {
  it.each<StyleCase>([
    {
      name: 'shared client, guest',
      stored: {},
      send: () => DioHelper.postData({ email: 'a@b.co', password: 'secret1' }, 'login'),
      expected: {
        method: 'POST',
        path: 'login',
        headers: {
          accept: 'application/json',
          'accept-language': 'ar',
          'content-type': 'application/json; charset=utf-8',
        },
        absent: ['authorization', 'device-uuid'],
        body: { email: 'a@b.co', password: 'secret1' },
      },
    },
    {
      name: 'shared client keeps "ar" whatever language is stored',
      stored: { lang: 'en', token: 'tok-1' },
      // Both a token and "en" are stored, yet neither may show: `postData` sends no Authorization
      // and keeps its fixed "ar".
      send: () => DioHelper.postData({ name: 'n' }, 'register'),
      expected: {
        method: 'POST',
        path: 'register',
        headers: { 'accept-language': 'ar' },
        absent: ['authorization'],
        body: { name: 'n' },
      },
    },
    {
      name: 'authorised shared request with a stored token',
      stored: { token: 'tok-1', lang: 'en' },
      send: () => DioHelper.postLoggedUser('control_cart_item?action=plus', { cart_id: 7 }),
      expected: {
        method: 'POST',
        path: 'control_cart_item?action=plus',
        headers: {
          authorization: 'Bearer tok-1',
          'accept-language': 'ar',
          accept: 'application/json',
        },
        absent: ['device-uuid'],
        body: { cart_id: 7 },
      },
    },
    {
      name: 'authorised shared request for a guest, without a body',
      stored: {},
      // With nothing stored the Authorization header is still sent, its token part reading `null`.
      // Without a body there is no content type either.
      send: () => DioHelper.postLoggedUser('logout'),
      expected: {
        method: 'POST',
        path: 'logout',
        headers: { authorization: 'Bearer null' },
        absent: ['content-type'],
        body: undefined,
      },
    },
    {
      name: 'one-off client sends only the headers it is given',
      stored: { token: 'tok-2', lang: 'en' },
      send: () =>
        DioHelper.request('POST', 'add_to_cart', {
          headers: [RequestHeader.bearer, RequestHeader.lang],
          body: { product_id: 3, quantity: 2 },
        }),
      expected: {
        method: 'POST',
        path: 'add_to_cart',
        headers: { authorization: 'Bearer tok-2', 'accept-language': 'en' },
        absent: ['accept'],
        body: { product_id: 3, quantity: 2 },
      },
    },
    {
      name: "one-off client with no language header still sends the stored one, not the phone's",
      stored: { lang: 'en' },
      // `Accept-Language` is a query parameter here and ends up in the path. The header of the
      // same name comes from the stored `lang`, although `RequestHeader.lang` is not asked for.
      send: () =>
        DioHelper.request('POST', 'home_search', {
          body: { title: 'sofa' },
          query: { 'Accept-Language': 'en' },
        }),
      expected: {
        method: 'POST',
        path: 'home_search?Accept-Language=en',
        headers: { 'accept-language': 'en' },
        absent: ['authorization', 'accept'],
        body: { title: 'sofa' },
      },
    },
    {
      name: 'one-off client with nothing stored sends "ar"',
      stored: {},
      send: () => DioHelper.request('GET', 'showrooms', { headers: [RequestHeader.accept] }),
      expected: {
        method: 'GET',
        path: 'showrooms',
        headers: { 'accept-language': 'ar', accept: 'application/json' },
        absent: ['authorization'],
        body: undefined,
      },
    },
    {
      name: 'plain GET with the stored language',
      stored: { lang: 'en' },
      send: () => DioHelper.plainGet('categories?page=2'),
      expected: {
        method: 'GET',
        path: 'categories?page=2',
        headers: { 'accept-language': 'en' },
        absent: ['accept', 'authorization', 'content-type'],
        body: undefined,
      },
    },
    {
      name: 'plain GET with no language stored sends "ar"',
      stored: {},
      send: () => DioHelper.plainGet('home'),
      expected: {
        method: 'GET',
        path: 'home',
        headers: { 'accept-language': 'ar' },
        absent: [],
        body: undefined,
      },
    },
  ])('$name', async ({ stored, send, expected }) => {
    await givenStoredPreferences(stored);
    answerWith(200);
    await send();
    const request = lastRequest();
    expect(request).toMatchObject({
      method: expected.method,
      path: expected.path,
      body: expected.body,
    });
    expect(request.headers).toMatchObject(expected.headers);
    for (const header of expected.absent) expect(request.headers).not.toHaveProperty(header);
  });

  it('reads the token at each request: a sign-in after an authorised request carries no Authorization', async () => {
    const store = await givenStoredPreferences({ token: 'first-shopper' });
    answerWith(200);
    await DioHelper.postLoggedUser('logout');
    // Changes the store underneath the same client. A token remembered from the first call would
    // show up again as "first-shopper" in the third.
    await store.clear();
    await DioHelper.postData({ email: 'b@c.co', password: 'secret2' }, 'login');
    await store.setString('token', 'second-shopper');
    await DioHelper.postLoggedUser('cart');
    expect(seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer first-shopper',
      undefined,
      'Bearer second-shopper',
    ]);
  });

  it('the account-deletion query uses the in-memory session token', async () => {
    await givenStoredPreferences({ token: 'stored' });
    answerWith(200);
    setSessionToken('in-memory');
    // `sessionBearer` takes the module's `sessionToken`, whereas `bearer` takes the stored one;
    // the value "stored" must therefore appear in neither request.
    await DioHelper.request('GET', 'delete_acc_button', { headers: [RequestHeader.sessionBearer] });
    setSessionToken(null);
    await DioHelper.request('GET', 'delete_acc_button', { headers: [RequestHeader.sessionBearer] });
    expect(seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer in-memory',
      'Bearer null',
    ]);
  });
});

describe('which statuses are answers and which are failures', () => {
  // The envelope says 400 whatever HTTP status it travels with. In the rows with status 200 the
  // call still resolves, so the HTTP status alone decides between answer and failure.
  const refusal = { code: 400, status: false, message: 'Coupon is not valid', body: {} };
  const styles = {
    shared: () => DioHelper.postLoggedUser('submit_coupon', { total: '350', code: 'X' }),
    oneOff: () => DioHelper.request('GET', 'cart', { headers: [RequestHeader.bearer] }),
    // `acceptAnyStatus` makes the one-off client resolve even for a 500, where `oneOff` above
    // throws from 400 on.
    firstFilterPage: () =>
      DioHelper.request('POST', 'product/filter', { body: { paginate: 1 }, acceptAnyStatus: true }),
  };

  beforeEach(() => givenStoredPreferences({ token: 't' }));

  it.each([
    ['shared', 200, 200],
    ['shared', 400, 400],
    ['shared', 422, 422],
    ['oneOff', 200, 200],
    ['firstFilterPage', 400, 400],
    ['firstFilterPage', 500, 500],
  ] as const)('%s style: status %i comes back as an answer', async (style, status, expected) => {
    answerWith(status, refusal);
    const answer = await styles[style]();
    expect(answer.status).toBe(expected);
    expect(answer.data).toEqual(refusal);
  });

  // The two clients draw the line differently: 422 is an answer from the shared client but an
  // HttpError from the one-off client, and 500 fails in both.
  it.each([
    ['shared', 500],
    ['shared', 503],
    ['oneOff', 400],
    ['oneOff', 422],
    ['oneOff', 500],
  ] as const)(
    '%s style: status %i throws an HttpError with the decoded body',
    async (style, status) => {
      answerWith(status, refusal);
      // Turns the rejection into a value to inspect. If the call resolved instead, its answer
      // would land here and fail the `HttpError` check.
      const failure = await styles[style]().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ status, data: refusal });
    },
  );

  it('the shared client does not follow a redirect: it answers with a status other than 200', async () => {
    let followed = false;
    server.use(
      http.post(
        `${base}login`,
        () => new HttpResponse(null, { status: 302, headers: { Location: `${base}elsewhere` } }),
      ),
      http.all(`${base}elsewhere`, () => {
        // Set only when a second request arrives, which the first answer's status could not
        // reveal.
        followed = true;
        return HttpResponse.json({ code: 200, status: true, message: '', body: {} });
      }),
    );
    const answer = await DioHelper.postData({ email: 'a@b.co', password: 'x' }, 'login');
    // The exact status is left open: a plain 302 passes, and so would the status 0 that browsers
    // give an unfollowed redirect.
    expect(answer.status).not.toBe(200);
    expect(followed).toBe(false);
  });

  it('the one-off client follows a redirect to its final answer', async () => {
    server.use(
      http.get(
        `${base}orders`,
        () => new HttpResponse(null, { status: 302, headers: { Location: `${base}moved` } }),
      ),
      http.get(`${base}moved`, () =>
        HttpResponse.json({ code: 200, status: true, message: '', body: {} }),
      ),
    );
    const answer = await DioHelper.request('GET', 'orders');
    expect(answer).toEqual({
      status: 200,
      data: { code: 200, status: true, message: '', body: {} },
    });
  });

  it('the plain GET decodes the body whatever the status, and hands back a body that is not JSON as text', async () => {
    answerWith(500, { code: 500, status: false, message: 'down', body: {} });
    await expect(DioHelper.plainGet('home')).resolves.toEqual({
      status: 500,
      data: { code: 500, status: false, message: 'down', body: {} },
    });
    // Text that does not parse is handed back as a string in `data`, so a caller of `plainGet`
    // cannot count on an object there.
    api.replyToAll({ status: 500, text: '<html>Server Error</html>' });
    await expect(DioHelper.plainGet('home')).resolves.toEqual({
      status: 500,
      data: '<html>Server Error</html>',
    });
  });

  it.each(Object.entries({ ...styles, plainGet: () => DioHelper.plainGet('home') }))(
    '%s style: a request that outlives the time-out fails',
    async (_style, send) => {
      // Has to finish before `send` runs, since it is what gives the client its 50 ms limit.
      await holdEveryAnswer();
      // Matched by name: a time-out is a TimeoutError, which keeps it apart from a caller's
      // AbortError and from an HttpError.
      await expect(send()).rejects.toMatchObject({ name: 'TimeoutError' });
    },
  );

  it.each(Object.entries({ ...styles, plainGet: () => DioHelper.plainGet('home') }))(
    '%s style: no network is a failure',
    async (_style, send) => {
      api.replyToAll('offline');
      // `fetch` rejects with a TypeError when the network fails, and that error reaches the caller
      // without being wrapped in an HttpError.
      await expect(send()).rejects.toBeInstanceOf(TypeError);
    },
  );

  // Each row gives a label, the call, the kind of reply and how often listeners are told. Only
  // writes that got no reply are reported; a 422 also makes `request` throw, but it proves that
  // the shop was reached.
  it.each([
    [
      'a shared write with no network: reported',
      () => DioHelper.postLoggedUser('add_to_cart', {}),
      'error',
      1,
    ],
    [
      'a one-off write with no network: reported',
      () => DioHelper.request('POST', 'checkout'),
      'error',
      1,
    ],
    [
      'a read with no network: left to its failure view',
      () => DioHelper.plainGet('home'),
      'error',
      0,
    ],
    [
      'a write the shop refused: not reported',
      () => DioHelper.request('POST', 'checkout'),
      'refusal',
      0,
    ],
  ] as const)('unreachable shop: %s', async (_case, send, answer, times) => {
    api.replyToAll(answer === 'error' ? 'offline' : { status: 422, json: {} });
    const heard = vi.fn();
    const unsubscribe = subscribeToUnreachableShop(heard);
    await send().catch(() => {});
    // Unsubscribes before the assertion, so that a failing case does not leave its listener behind
    // for the next one.
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['no network at all', 'offline', false],
    ["the worker's kept answer in place of the shop's", 'kept', false],
    ['a shop that answers 500', 500, true],
    ['a shop that refuses with 422', 422, true],
  ] as const)('the connection after %s: online is %s', async (_case, answer, online) => {
    // Starts from offline, so the rows that end online can owe it only to the reply: a 500 or a
    // 422 still shows that the shop is there.
    shopConnection.shopUnreachable();
    if (answer === 'offline') api.replyToAll('offline');
    else if (answer === 'kept') {
      server.use(
        http.all(`${base}*`, () =>
          HttpResponse.json({ status: true }, { headers: { [keptAnswerHeader]: '1' } }),
        ),
      );
      // Turns the start around to online for this row, so that ending offline must come from the
      // kept-answer header on an otherwise good 200.
      shopConnection.shopReached();
    } else answerWith(answer);
    await DioHelper.plainGet('home').catch(() => {});
    expect(shopConnection.online).toBe(online);
  });

  // Two requests go out in each row. With "tok-1" and 401 both are refused, yet the end is
  // announced once, not twice; a 403, or a 401 for a guest who has no session to end, announces
  // nothing.
  it.each([
    ["the shopper's token, answered 401 twice", 'tok-1', 401, 1],
    ["the shopper's token, answered 403", 'tok-1', 403, 0],
    ['a guest\'s "Bearer null", answered 401', null, 401, 0],
  ] as const)(
    'a request with %s: the session ends %i time(s)',
    async (_case, token, status, ends) => {
      await givenStoredPreferences(token === null ? {} : { token });
      answerWith(status);
      const ended = vi.fn();
      const stop = onEndedSession(ended);
      await DioHelper.postLoggedUser('cart').catch(() => {});
      await DioHelper.postLoggedUser('cart').catch(() => {});
      stop();
      expect(ended).toHaveBeenCalledTimes(ends);
    },
  );

  it('a caller can abort its own request', async () => {
    server.use(http.all(`${base}*`, () => delay('infinite')));
    const controller = new AbortController();
    const pending = DioHelper.request('POST', 'home_search', {
      body: { title: 'so' },
      signal: controller.signal,
    });
    // No reply will ever come, so the caller's signal is what settles the request, and it must do
    // so as an AbortError rather than a TimeoutError.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('a plain GET warmed ahead of its screen', () => {
  beforeEach(() => givenStoredPreferences({ lang: 'en' }));
  afterEach(() => vi.useRealTimers());

  it('is sent once: the screen that asks for it gets the warmed answer', async () => {
    answerWith(200);
    // Not awaited: the `plainGet` below may find this request still under way and has to share it
    // instead of sending its own.
    DioHelper.warmPlainGet('home');
    const answer = await DioHelper.plainGet('home');
    expect(answer.status).toBe(200);
    expect(seen.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET home']);
    // Only once: a later load (pull to refresh) asks the shop again.
    await DioHelper.plainGet('home');
    // The first `plainGet` used up the warmed answer, so the count is one request from warming
    // plus one from this second load.
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['in another language', 'ar', async () => void (await givenStoredPreferences({ lang: 'ar' }))],
    ['after it grew old', 'en', async () => void vi.setSystemTime(Date.now() + 60_000)],
  ])('is not used %s', async (_case, language, change) => {
    answerWith(200);
    DioHelper.warmPlainGet('home');
    // Makes sure the warmed request has gone out in "en" before the language or the clock changes;
    // otherwise the change could affect the warming itself.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Fakes the date alone. Real timers keep running, so the request and its reply can still
    // complete while the clock jumps a minute ahead.
    vi.useFakeTimers({ toFake: ['Date'] });
    await change();
    await DioHelper.plainGet('home');
    // Two entries mean the warmed answer was passed over. The first is the warming; the second
    // carries the language in force when the screen asked, which is "en" again in the row that
    // only ages.
    expect(seen.map((request) => request.headers['accept-language'])).toEqual(['en', language]);
  });

  it('that found no network is sent again when the screen asks', async () => {
    let sent = 0;
    server.use(
      http.all(`${base}*`, () => {
        sent += 1;
        // The first request fails as a lost network would and the second succeeds, so the screen
        // gets its answer only if `plainGet` sends again after the failed warming.
        return sent === 1 ? HttpResponse.error() : HttpResponse.json({ status: true });
      }),
    );
    DioHelper.warmPlainGet('home');
    await expect(DioHelper.plainGet('home')).resolves.toEqual({
      status: 200,
      data: { status: true },
    });
    expect(sent).toBe(2);
  });

  it("that ran out of time is the screen's failure, not sent a second time", async () => {
    await holdEveryAnswer();
    let sent = 0;
    // Goes ahead of the handler that `holdEveryAnswer` installed, adding a count to the same
    // endless wait; the 50 ms limit set there still applies.
    server.use(
      http.all(`${base}*`, () => {
        sent += 1;
        return delay('infinite');
      }),
    );
    // This promise is separate from the one checked below, and a rejection nobody handles would
    // make vitest fail the run.
    void DioHelper.warmPlainGet('home').catch(() => {});
    // A time-out is passed on where a lost network is retried: sending again could make the
    // shopper wait the full limit a second time.
    await expect(DioHelper.plainGet('home')).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(sent).toBe(1);
  });
});
