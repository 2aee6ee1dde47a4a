/*
 * Runs CartCubit against a mocked shop API and checks the requests it sends, the states it
 * publishes, what it keeps and the toasts it shows. A test stores the preferences first, then sets
 * the replies, and only then runs the operation, since token, language and coupon come from those
 * preferences. The first groups take the operations one by one. The later ones cover what spans
 * several requests: checking a stored coupon again after a cart change, reporting failures to the
 * observer, and reading the cart again after a write that timed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportedErrors } from '../../core/bloc/observer.fixture';
import { colorRed } from '../../core/constants/palette';
import { currentToast } from '../../core/helper/toast';
import { prefs } from '../../core/network/local/prefs';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { CartCubit } from './CartCubit';
import { CartRequestStates } from './CartRequestStates';

/**
 * Many tests compare `api.seen` as a whole or by index, so they count on it holding only their own
 * requests, in the order they were sent.
 */
const api = mockShopApi();

/**
 * The amounts and the quantity are texts, as the cart model expects them. A numeric total is one
 * of the failure cases further down.
 */
const line = (id: number, quantity: string) => ({
  id,
  price: '120',
  product_id: '5',
  product_title: 'Oak side table',
  quantity,
  product_image: 'http://shop.test/media/table.jpg',
});

/** A cart answer with one line per quantity given. */
const cartAnswer = (total: string, ...quantities: string[]) =>
  envelope({ carts: quantities.map((quantity, index) => line(index + 1, quantity)), total });

const couponAccepted = (couponValue: string, total: string) =>
  envelope({ coupon_value: couponValue, total }, { message: 'coupon applied successfully' });

/**
 * The refusal is stated twice, by the HTTP status and inside the envelope, where `status` is
 * false.
 */
const refusal = (message: string) => ({
  status: 400,
  json: envelope(null, { code: 400, status: false, message }),
});

/** The backgrounds of the bottom toasts. */
const successGreen = '#4CAF50';
/**
 * This red belongs to the bottom toasts of the coupon operations. The centred toasts for cart
 * changes are checked against `colorRed` from the palette.
 */
const errorRed = '#F44336';

const signedIn = { lang: 'en', token: 't0k', is_login: true };
/**
 * The stored amounts belong to a cart of 120: a discount of 12 leaves 108.
 */
const withCoupon = { ...signedIn, coupon: 'WELCOME10', coupon_value: '12', coupon_total: '108' };
/** What a failure the shop gave no words for says, in the shopper's English. */
const tryAgainLater = 'there is error , please try again later';

/** The states published while `run` goes on, by class name. */
async function statesDuring(cubit: CartCubit, run: () => Promise<unknown>) {
  const states: string[] = [];
  const stop = cubit.subscribe((state) => states.push(state.constructor.name));
  await run();
  // Listening ends once the promise of `run` settles, so states from work that the operation
  // leaves unawaited are missed. Tests of such work use `recordStates`.
  stop();
  return states;
}

/** Records every state from now on; for operations that finish their work unawaited. */
function recordStates(cubit: CartCubit) {
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.constructor.name));
  return states;
}

/**
 * A coupon that was forgotten, or never stored, reads as null in all three places.
 */
const storedCoupon = () => ({
  coupon: prefs.get('coupon'),
  coupon_value: prefs.get('coupon_value'),
  coupon_total: prefs.get('coupon_total'),
});

const toast = () => {
  const shown = currentToast();
  // With no toast on screen this passes the empty value through instead of building an object from
  // it.
  return shown && { message: shown.message, colour: shown.background.css, at: shown.placement };
};

// Brings the real clock back even when a test fails halfway, so that faked timers do not reach the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the requests of CartCubit', () => {
  // The stored language is English, and only the one-off requests are expected to follow it. Those
  // sent through the shared client are expected with "ar" and with an accept header as well.
  const cartHeaders = { authorization: 'Bearer t0k', 'accept-language': 'en' };
  const sharedHeaders = {
    accept: 'application/json',
    'accept-language': 'ar',
    authorization: 'Bearer t0k',
    'content-type': 'application/json; charset=utf-8',
  };

  it.each([
    {
      name: 'getcart: one-off GET with Bearer and the stored language only',
      path: 'cart',
      run: (cubit: CartCubit) => cubit.getcart(),
      expected: { method: 'GET', path: 'cart', headers: cartHeaders, body: undefined },
    },
    {
      name: 'addtocart: one-off POST of the product and quantity',
      path: 'add_to_cart',
      run: (cubit: CartCubit) => cubit.addtocart(57, 3),
      expected: {
        method: 'POST',
        path: 'add_to_cart',
        headers: { ...cartHeaders, 'content-type': 'application/json; charset=utf-8' },
        body: { product_id: 57, quantity: 3 },
      },
    },
    {
      name: 'cartUpdate MINUS: shared client with the action in the query and the line id',
      path: 'control_cart_item',
      run: (cubit: CartCubit) => cubit.cartUpdate(12, CartRequestStates.MINUS),
      expected: {
        method: 'POST',
        path: 'control_cart_item?action=minus',
        headers: sharedHeaders,
        body: { cart_id: 12 },
      },
    },
    {
      name: 'ApplyCoupon: shared client with the total and the code as typed',
      path: 'submit_coupon',
      // The leading space and the lower case must reach the shop unchanged.
      run: (cubit: CartCubit) => cubit.ApplyCoupon(' welcome10', 350.5),
      expected: {
        method: 'POST',
        path: 'submit_coupon',
        headers: sharedHeaders,
        body: { total: 350.5, code: ' welcome10' },
      },
    },
    {
      name: 'RemoveCoupon: shared client with the total and the code',
      path: 'cancel_coupon',
      run: (cubit: CartCubit) => cubit.RemoveCoupon('WELCOME10', 350),
      expected: {
        method: 'POST',
        path: 'cancel_coupon',
        headers: sharedHeaders,
        body: { total: 350, code: 'WELCOME10' },
      },
    },
  ])('$name', async ({ path, run, expected }) => {
    await givenStoredPreferences(signedIn);
    // The reply is a failure on purpose: a successful cart update would fetch the cart as well,
    // and `api.seen` would then hold two requests. Replies are set by the path without its query,
    // while the recorded path includes it.
    api.reply(expected.method as 'GET' | 'POST', path, { status: 500, json: envelope(null) });
    await run(new CartCubit());
    expect(api.seen).toEqual([expected]);
    // `toEqual` ignores the order of keys, so this second check pins the order of the fields in
    // the body.
    if (expected.body)
      expect(Object.keys(api.seen[0]?.body as object)).toEqual(Object.keys(expected.body));
  });

  it.each([
    ['getcart', (cubit: CartCubit) => cubit.getcart(), 'GET', 'cart'],
    ['addtocart', (cubit: CartCubit) => cubit.addtocart(1, 1), 'POST', 'add_to_cart'],
  ] as const)(
    '%s of a guest sends "Bearer null" and falls back to "ar"',
    async (_name, run, method, path) => {
      // With nothing stored the missing token is written into the header as the word null, and the
      // language falls back to Arabic.
      await givenStoredPreferences();
      api.reply(method, path, { status: 401, json: envelope(null, { status: false }) });
      await run(new CartCubit());
      expect(api.seen[0]?.headers).toMatchObject({
        authorization: 'Bearer null',
        'accept-language': 'ar',
      });
    },
  );

  it.each([
    [CartRequestStates.PLUS, 'plus'],
    [CartRequestStates.DELETE, 'delete'],
  ])('cartUpdate %s posts "?action=%s" and remembers the word', async (action, word) => {
    await givenStoredPreferences();
    api.reply('POST', 'control_cart_item', { status: 500, json: null });
    const cubit = new CartCubit();
    await cubit.cartUpdate(4, action);
    expect(api.seen[0]?.path).toBe(`control_cart_item?action=${word}`);
    expect(api.seen[0]?.headers.authorization).toBe('Bearer null');
    // The cubit keeps the word it sent, even though this update failed.
    expect(cubit.cartAction).toBe(word);
  });
});

describe('CartCubit.getcart', () => {
  it('publishes loading then success, keeps the cart and yields it', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('GET', 'cart', { json: cartAnswer('240', '2') });
    const cubit = new CartCubit();
    let yielded: unknown;
    const states = await statesDuring(cubit, async () => {
      yielded = await cubit.getcart();
    });
    expect(states).toEqual(['GetCartLoadingState', 'GetCartSuccessState']);
    // `toBe` asks for the very same object, so the caller gets the kept cart and not a copy.
    expect(yielded).toBe(cubit.cartModel);
    expect(cubit.cartModel?.body?.total).toBe('240');
    expect(cubit.cartModel?.body?.carts?.[0]?.quantity).toBe('2');
  });

  // Success needs more than an answer that arrives. A 202 with a valid cart, a 200 whose envelope
  // says false and a total sent as the number 1 all count as failures.
  it.each([
    { name: 'a 401 refusal', answer: { status: 401, json: envelope(null, { status: false }) } },
    { name: 'a 500', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'no network', answer: 'offline' as const },
    { name: 'a body that is not JSON', answer: { text: '<html>' } },
    { name: 'a numeric total', answer: { json: envelope({ carts: [line(1, '1')], total: 1 }) } },
    { name: 'a 2xx other than 200', answer: { status: 202, json: cartAnswer('0') } },
    { name: 'a refusal with status 200', answer: { json: envelope(null, { status: false }) } },
    { name: 'an empty 200', answer: { text: '' } },
  ])('$name publishes the error state and keeps the previous cart', async ({ answer }) => {
    await givenStoredPreferences(signedIn);
    const cubit = new CartCubit();
    api.reply('GET', 'cart', { json: cartAnswer('240', '2') });
    // The first fetch succeeds so that there is a cart to lose. The next reply for the same path
    // then fails, and both the field and the returned value must still be this object.
    const previous = await cubit.getcart();
    api.reply('GET', 'cart', answer);
    let yielded: unknown;
    const states = await statesDuring(cubit, async () => {
      yielded = await cubit.getcart();
    });
    expect(states).toEqual(['GetCartLoadingState', 'GetCartErrorState']);
    expect(cubit.cartModel).toBe(previous);
    expect(yielded).toBe(previous);
  });

  it('a first fetch that fails yields no cart', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('GET', 'cart', 'offline');
    // The failure shows in the states and in the missing cart. The promise itself resolves, so
    // callers need no catch.
    await expect(new CartCubit().getcart()).resolves.toBeUndefined();
  });
});

describe('CartCubit.addtocart', () => {
  it('publishes loading then success and keeps the answer', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'add_to_cart', { json: cartAnswer('360', '3') });
    const cubit = new CartCubit();
    const states = await statesDuring(cubit, () => cubit.addtocart(5, 3));
    expect(states).toEqual(['AddtoCartLoadingState', 'AddtoCartSuccessState']);
    expect(cubit.addtoCartModel?.body?.total).toBe('360');
    // No coupon is stored here, so the new total is not sent on to the coupon check.
    expect(api.seen.map((request) => request.path)).toEqual(['add_to_cart']);
  });

  // Even a 400 with its own message gets the general text here, unlike `cartUpdate`, which shows
  // the shop's words for such a refusal.
  it.each([
    { name: 'a 400 refusal', answer: refusal('available quantity is only 2') },
    { name: 'a 500', answer: { status: 500, json: envelope(null) } },
    { name: 'no network', answer: 'offline' as const },
    { name: 'a numeric total', answer: { json: envelope({ carts: [], total: 3 }) } },
  ])(
    '$name shows the centred red error toast and publishes the error state',
    async ({ answer }) => {
      await givenStoredPreferences(signedIn);
      api.reply('POST', 'add_to_cart', answer);
      const cubit = new CartCubit();
      const states = await statesDuring(cubit, () => cubit.addtocart(5, 3));
      expect(states).toEqual(['AddtoCartLoadingState', 'AddtoCartErrorState']);
      expect(toast()).toEqual({
        message: 'there is error , please try again later ...',
        colour: colorRed.css,
        at: 'centre',
      });
      expect(cubit.addtoCartModel).toBeUndefined();
    },
  );

  it('the error toast is Arabic when Arabic is chosen', async () => {
    // No language is stored, so the Arabic text comes from the fallback.
    await givenStoredPreferences({ token: 't0k' });
    api.reply('POST', 'add_to_cart', 'offline');
    await new CartCubit().addtocart(5, 1);
    expect(toast()?.message).toBe('حدث خطأ ما الرجاء المحاولة مرة اخري');
  });
});

describe('CartCubit.cartUpdate', () => {
  it('a 200 fetches the cart again, unawaited, and publishes only its states', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'control_cart_item', { json: envelope(null, { message: 'cart updated' }) });
    api.reply('GET', 'cart', { json: cartAnswer('120', '1') });
    const cubit = new CartCubit();
    // The refetch goes on after `cartUpdate` has resolved, so the states are recorded without an
    // end and the test waits for the full list.
    const states = recordStates(cubit);
    await cubit.cartUpdate(1, CartRequestStates.DELETE);
    await vi.waitFor(() =>
      expect(states).toEqual([
        'UpdateCartLoadingState',
        'GetCartLoadingState',
        'GetCartSuccessState',
      ]),
    );
    // The answer to the update carries no cart, so a second request is needed to learn the new
    // total.
    expect(api.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST control_cart_item?action=delete',
      'GET cart',
    ]);
    expect(cubit.cartModel?.body?.total).toBe('120');
  });

  it('a refusal shows the server message in a short centred red toast', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'control_cart_item', refusal('available quantity is only 2'));
    // The timers are faked before the toast appears, so that its timeout runs on the fake clock.
    // Only these two functions are replaced, which leaves the rest of the mocked request on real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = new CartCubit();
    const states = await statesDuring(cubit, () => cubit.cartUpdate(1, CartRequestStates.PLUS));
    expect(states).toEqual(['UpdateCartLoadingState', 'UpdateCartErrorState']);
    expect(toast()).toEqual({
      message: 'available quantity is only 2',
      colour: colorRed.css,
      at: 'centre',
    });
    // Moving the clock by two seconds must be enough for the toast to go away.
    vi.advanceTimersByTime(2000);
    expect(toast()).toBeNull();
    // A refused update changed nothing, so the cart is not fetched again.
    expect(api.seen).toHaveLength(1);
  });

  it('a 200 that says no is a refusal: its message is shown and the cart is not fetched', async () => {
    await givenStoredPreferences(signedIn);
    // The HTTP status is 200 here, and only the `status` field of the envelope makes this a
    // refusal.
    api.reply('POST', 'control_cart_item', {
      json: envelope(null, { status: false, message: 'out of stock' }),
    });
    const cubit = new CartCubit();
    const states = await statesDuring(cubit, () => cubit.cartUpdate(1, CartRequestStates.PLUS));
    expect(states).toEqual(['UpdateCartLoadingState', 'UpdateCartErrorState']);
    expect(toast()?.message).toBe('out of stock');
    expect(api.seen).toHaveLength(1);
  });

  // The message that comes with the 500 is not shown to the shopper. Only a refusal with a message
  // of its own gets a toast.
  it.each([
    { name: 'a 500', answer: { status: 500, json: envelope(null, { message: 'server down' }) } },
    { name: 'no network', answer: 'offline' as const },
    { name: 'a refusal without a message', answer: { status: 404, text: 'Not found' } },
    { name: 'an empty 200', answer: { text: '' } },
  ])('$name publishes the error state without a toast or a refetch', async ({ answer }) => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'control_cart_item', answer);
    // A toast from an earlier test may still be up, so the check is that the toast stays the same
    // and not that there is none.
    const before = currentToast();
    const cubit = new CartCubit();
    const states = await statesDuring(cubit, () => cubit.cartUpdate(1, CartRequestStates.PLUS));
    expect(states).toEqual(['UpdateCartLoadingState', 'UpdateCartErrorState']);
    expect(currentToast()).toBe(before);
    expect(api.seen).toHaveLength(1);
  });
});

describe('CartCubit.ApplyCoupon', () => {
  it('an accepted coupon is stored with the discount and the new total', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'submit_coupon', { json: couponAccepted('35', '315') });
    const cubit = new CartCubit();
    const states = await statesDuring(cubit, () => cubit.ApplyCoupon('welcome10', 350));
    // Applying a coupon publishes no loading state, only its outcome.
    expect(states).toEqual(['CouponAppliedSuccessState']);
    // The code is stored as it was typed, and the amounts are the shop's own: 350 less 35 is 315.
    expect(storedCoupon()).toEqual({
      coupon: 'welcome10',
      coupon_value: '35',
      coupon_total: '315',
    });
    expect(currentToast()?.message).toBe('coupon applied successfully');
    expect(currentToast()?.background.css).toBe(successGreen);
  });

  // Here numbers are accepted, unlike in a cart answer: 35.5 is stored as the text "35.5".
  it('numeric amounts are stored through their text form', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'submit_coupon', {
      json: envelope({ coupon_value: 35.5, total: 314.5 }, { message: 'ok' }),
    });
    await new CartCubit().ApplyCoupon('X', 350);
    expect(storedCoupon()).toEqual({ coupon: 'X', coupon_value: '35.5', coupon_total: '314.5' });
  });

  // The three cases reach the same result by different ways: a 400, a 422, and a 200 whose
  // envelope says false. In each the shop's message is what the shopper reads.
  it.each([
    {
      name: 'a 400',
      answer: refusal('this coupon has expired'),
      message: 'this coupon has expired',
    },
    {
      name: 'another refusal',
      answer: { status: 422, json: envelope(null, { status: false, message: 'bad' }) },
      message: 'bad',
    },
    {
      name: 'a 200 that says no',
      answer: { json: envelope(null, { status: false, message: 'used up' }) },
      message: 'used up',
    },
  ])(
    "$name shows the shop's message as an error, publishes the error state and stores nothing",
    async ({ answer, message }) => {
      await givenStoredPreferences(signedIn);
      api.reply('POST', 'submit_coupon', answer);
      const cubit = new CartCubit();
      const states = await statesDuring(cubit, () => cubit.ApplyCoupon('RAMADAN2020', 350));
      expect(states).toEqual(['CouponAppliedErrorState']);
      // Nothing was stored before, so null in all three places shows that the refused code left no
      // trace.
      expect(storedCoupon()).toEqual({ coupon: null, coupon_value: null, coupon_total: null });
      expect(toast()).toEqual({ message, colour: errorRed, at: 'bottom' });
    },
  );

  // The general text is used when there are no words meant for the shopper. The "db down" of the
  // 500 stays hidden, and an accepted answer without a body fails because it brings no amounts to
  // store.
  it.each([
    { name: 'a refusal without a message', answer: { status: 422, json: envelope(null) } },
    { name: 'a 500', answer: { status: 500, json: envelope(null, { message: 'db down' }) } },
    { name: 'no network', answer: 'offline' as const },
    { name: 'an accepted answer without a body', answer: { json: envelope(null) } },
    { name: 'an empty 200', answer: { text: '' } },
  ])(
    '$name publishes the error state, stores nothing and says to try again',
    async ({ answer }) => {
      await givenStoredPreferences(signedIn);
      api.reply('POST', 'submit_coupon', answer);
      const cubit = new CartCubit();
      const states = await statesDuring(cubit, () => cubit.ApplyCoupon('X', 10));
      expect(states).toEqual(['CouponAppliedErrorState']);
      expect(storedCoupon()).toEqual({ coupon: null, coupon_value: null, coupon_total: null });
      expect(toast()).toEqual({ message: tryAgainLater, colour: errorRed, at: 'bottom' });
    },
  );
});

describe('CartCubit.RemoveCoupon', () => {
  it('a 200 forgets the coupon and says so in Arabic, whatever the language', async () => {
    // English is the stored language, yet the toast expected below is Arabic, since this text does
    // not follow the setting.
    await givenStoredPreferences(withCoupon);
    api.reply('POST', 'cancel_coupon', { json: envelope({ total: '120' }) });
    const cubit = new CartCubit();
    const states = await statesDuring(cubit, () => cubit.RemoveCoupon('WELCOME10', 120));
    expect(states).toEqual(['CouponRemovedSuccessState']);
    expect(storedCoupon()).toEqual({ coupon: null, coupon_value: null, coupon_total: null });
    expect(toast()).toEqual({ message: 'تم حزف الكوبون', colour: successGreen, at: 'bottom' });
  });

  // A 400 without a message has its own Arabic text even though English is stored. The 500, the
  // lost network and the empty answer share the general text in the shopper's language.
  it.each([
    { name: "a 400 with the shop's message", answer: refusal('nope'), message: 'nope' },
    {
      name: 'a 400 without one',
      answer: { status: 400, json: envelope(null, { status: false }) },
      message: 'هذا الكوبون غير متاح',
    },
    { name: 'a 500', answer: { status: 500, json: null }, message: tryAgainLater },
    { name: 'no network', answer: 'offline' as const, message: tryAgainLater },
    { name: 'an empty 200', answer: { text: '' }, message: tryAgainLater },
  ])('$name publishes the error state and keeps the stored coupon', async ({ answer, message }) => {
    await givenStoredPreferences(withCoupon);
    api.reply('POST', 'cancel_coupon', answer);
    const cubit = new CartCubit();
    const states = await statesDuring(cubit, () => cubit.RemoveCoupon('WELCOME10', 120));
    expect(states).toEqual(['CouponRemovedErrorState']);
    // All three values must stay together after a failed cancel, so the discount shown still
    // matches the code.
    expect(storedCoupon()).toEqual({
      coupon: 'WELCOME10',
      coupon_value: '12',
      coupon_total: '108',
    });
    expect(toast()).toEqual({ message, colour: errorRed, at: 'bottom' });
  });
});

describe('a stored coupon after a cart change', () => {
  it('goes to the server again with the new total before the new cart is published, silently when accepted', async () => {
    await givenStoredPreferences(withCoupon);
    const before = currentToast();
    api.reply('POST', 'control_cart_item', { json: envelope(null) });
    api.reply('GET', 'cart', { json: cartAnswer('240.5', '2') });
    // The new amounts fit the new cart: 240.5 less 24 is 216.5.
    api.reply('POST', 'submit_coupon', { json: couponAccepted('24', '216.5') });
    const cubit = new CartCubit();
    const states = recordStates(cubit);
    await cubit.cartUpdate(1, CartRequestStates.PLUS);
    // The success state is the last one published, so once it is there the coupon has been checked
    // and stored. Screens that redraw on it read the new discount along with the new cart.
    await vi.waitFor(() => expect(states).toContain('GetCartSuccessState'));
    expect(states).toEqual([
      'UpdateCartLoadingState',
      'GetCartLoadingState',
      'GetCartSuccessState',
    ]);
    expect(api.seen.map((request) => request.path)).toEqual([
      'control_cart_item?action=plus',
      'cart',
      'submit_coupon',
    ]);
    // The cart gives its total as the text "240.5", and the coupon request sends it as a number.
    expect(api.seen[2]?.body).toEqual({ total: 240.5, code: 'WELCOME10' });
    expect(api.seen[2]?.headers.authorization).toBe('Bearer t0k');
    expect(storedCoupon()).toEqual({
      coupon: 'WELCOME10',
      coupon_value: '24',
      coupon_total: '216.5',
    });
    // The shopper did not ask for this check, so an accepted coupon leaves the toast as it was.
    expect(currentToast()).toBe(before);
  });

  it('is forgotten with the server message when refused for the new total', async () => {
    await givenStoredPreferences(withCoupon);
    api.reply('POST', 'control_cart_item', { json: envelope(null) });
    api.reply('GET', 'cart', { json: cartAnswer('60', '1') });
    // The cart has dropped to 60, below the 100 that the message asks for, so the stored discount
    // no longer holds.
    api.reply('POST', 'submit_coupon', refusal('this coupon needs a cart of at least 100 R.S'));
    const cubit = new CartCubit();
    const states = recordStates(cubit);
    await cubit.cartUpdate(1, CartRequestStates.MINUS);
    await vi.waitFor(() => expect(states).toContain('GetCartSuccessState'));
    // The removal is published between the loading and the success of the cart, so the old
    // discount is already gone when the new cart is shown.
    expect(states).toEqual([
      'UpdateCartLoadingState',
      'GetCartLoadingState',
      'CouponRemovedSuccessState',
      'GetCartSuccessState',
    ]);
    expect(storedCoupon()).toEqual({ coupon: null, coupon_value: null, coupon_total: null });
    expect(toast()).toEqual({
      message: 'this coupon needs a cart of at least 100 R.S',
      colour: errorRed,
      at: 'bottom',
    });
  });

  it('is forgotten silently when the check cannot be made, so no old discount stays', async () => {
    await givenStoredPreferences(withCoupon);
    api.reply('POST', 'add_to_cart', { json: cartAnswer('480', '4') });
    // The add succeeds and only the coupon check is lost. That must not turn the add into a
    // failure, but the old amounts no longer fit a total of 480, so they are dropped.
    api.reply('POST', 'submit_coupon', 'offline');
    const before = currentToast();
    const cubit = new CartCubit();
    // Unlike `cartUpdate`, adding waits for the coupon check, so `statesDuring` catches all the
    // states. The total comes from the add's own answer, and no cart is fetched.
    const states = await statesDuring(cubit, () => cubit.addtocart(5, 2));
    expect(states).toEqual([
      'AddtoCartLoadingState',
      'CouponRemovedSuccessState',
      'AddtoCartSuccessState',
    ]);
    expect(api.seen[1]?.body).toEqual({ total: 480, code: 'WELCOME10' });
    expect(storedCoupon()).toEqual({ coupon: null, coupon_value: null, coupon_total: null });
    expect(currentToast()).toBe(before);
  });

  // Only a change to the cart sets off the check. A plain fetch sends one request and leaves the
  // coupon alone.
  it('is not sent when only the cart is fetched', async () => {
    await givenStoredPreferences(withCoupon);
    api.reply('GET', 'cart', { json: cartAnswer('240', '2') });
    await new CartCubit().getcart();
    expect(api.seen.map((request) => request.path)).toEqual(['cart']);
  });
});

describe('every failure of CartCubit reaches the observer', () => {
  it.each([
    {
      name: 'a failed fetch',
      given: () => api.reply('GET', 'cart', { status: 500, json: null }),
      run: (cubit: CartCubit) => cubit.getcart(),
    },
    {
      name: 'a failed add',
      given: () => api.reply('POST', 'add_to_cart', 'offline'),
      run: (cubit: CartCubit) => cubit.addtocart(5, 1),
    },
    {
      name: 'a refused line update',
      given: () => api.reply('POST', 'control_cart_item', refusal('available quantity is only 2')),
      run: (cubit: CartCubit) => cubit.cartUpdate(1, CartRequestStates.PLUS),
    },
    {
      name: 'a refused coupon',
      given: () => api.reply('POST', 'submit_coupon', refusal('this coupon has expired')),
      run: (cubit: CartCubit) => cubit.ApplyCoupon('X', 10),
    },
    {
      name: 'a refused cancel',
      given: () => api.reply('POST', 'cancel_coupon', refusal('nope')),
      run: (cubit: CartCubit) => cubit.RemoveCoupon('X', 10),
    },
    {
      name: 'a coupon refused after a cart change',
      // The add itself succeeds here, so the single error must come from the coupon check. That
      // check happens only because a coupon is stored before the run.
      given: () => {
        api.reply('POST', 'add_to_cart', { json: cartAnswer('60', '1') });
        api.reply('POST', 'submit_coupon', refusal('too small'));
      },
      run: (cubit: CartCubit) => cubit.addtocart(5, 1),
    },
  ])('$name', async ({ given, run }) => {
    await givenStoredPreferences(withCoupon);
    given();
    // Collecting starts before the operation runs, so that no report is missed.
    const errors = reportedErrors();
    await run(new CartCubit());
    // Exactly one report is expected: a failure must not be swallowed, nor reported again by a
    // second layer.
    expect(errors).toHaveLength(1);
  });
});

describe('a cart change whose answer came too late', () => {
  it.each([
    {
      name: 'adding to the cart',
      path: 'add_to_cart',
      write: 'POST add_to_cart',
      run: (cubit: CartCubit) => cubit.addtocart(5, 1),
    },
    {
      name: 'a quantity step',
      path: 'control_cart_item',
      write: 'POST control_cart_item?action=plus',
      run: (cubit: CartCubit) => cubit.cartUpdate(1, CartRequestStates.PLUS),
    },
  ])(
    '$name is not called a failure: the cart is read again and shown as the shop holds it',
    async ({ path, write, run }) => {
      await givenStoredPreferences(signedIn);
      // The client is set up again with a limit of 50 ms, and the write is answered after 500 ms,
      // so the time-out comes first. The cart reply below has no delay and arrives within the
      // limit.
      await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
      api.reply('POST', path, {
        json: envelope(null),
        afterMs: 500,
      });
      api.reply('GET', 'cart', { json: cartAnswer('240', '2') });
      const cubit = new CartCubit();
      await run(cubit);
      // Waits for the cart itself, because the refetch may still be running when the operation
      // resolves.
      await vi.waitFor(() => expect(cubit.cartModel?.body?.total).toBe('240'));
      // The write is sent only once. The shop may have carried it out although its answer was
      // late, and repeating an add could count the product twice.
      expect(api.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
        write,
        'GET cart',
      ]);
      // The toast is amber and not red, because the outcome was unknown rather than refused.
      expect(currentToast()).toMatchObject({
        message: 'The shop did not answer in time. Showing what it holds now.',
        background: { css: '#FFC107' },
      });
    },
  );
});
