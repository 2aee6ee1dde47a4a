/*
 * Drives `CheckOutCubit` through its public methods against a mocked shop, with the preference
 * store, the toast and the route stack read back as results. A test stores the preferences the
 * headers and bodies are built from, registers the shop's reply, calls the controller, and then
 * compares the logged requests, the published state names, the opened pages and what is still
 * stored. The reply has to be registered before the call that asks for it, and states are recorded
 * from just before the step under test. Controllers made with `new` skip the areas fetch, so
 * request counts there cover the tested call alone; the areas tests look the controller up through
 * an app context instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppContext } from '../../appContext';
import { areaAnswer, showroomJson } from '../../business_logic/home/rooms.fixture';
import { currentToast } from '../../core/helper/toast';
import { prefs } from '../../core/network/local/prefs';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { navigatorKey } from '../../core/router/navigatorKey';
import { PageRoute } from '../../core/router/PageRoute';
import { RouteStack } from '../../core/router/RouteStack';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { stackPages } from '../../test/routeStack.fixture';
import { LazyLayoutScreen } from '../layout/LazyLayoutScreen';
import { CheckOutCubit } from './CheckOutCubit';
import {
  CreateOrderErrorState,
  CreateOrderLoadingState,
  GetAreasErrorState,
} from './checkout_states';
import { LazyPaymentScreen } from './LazyPaymentScreen';

/**
 * One mock serves all the tests. They count `api.seen` from zero, so they depend on its log being
 * empty when a test starts.
 */
const api = mockShopApi();

/**
 * The token turns into the header `Bearer t0k`, and `lang` into `accept-language` on the requests
 * that send it.
 */
const signedIn = { lang: 'en', token: 't0k', is_login: true };
/** What the checkout steps leave in the store before the last press. */
const readyToOrder = {
  ...signedIn,
  shipping: 3,
  address_id: 9,
  payment_type: 0,
  coupon: 'WELCOME10',
  coupon_value: '30',
  coupon_total: '340',
  total: '360',
};
/**
 * Has to be an address `isOpenableAddress` accepts, or the placed-order tests would end in the
 * error state. Plain http passes here on the loopback host, while the same scheme on another host
 * is refused further down.
 */
const paymentPage = 'http://127.0.0.1:4327/api/payment/41?key=k41';

/**
 * Toasts are told apart by their background colour as well as their text, so a right message shown
 * as the wrong kind still fails.
 */
const successGreen = '#4CAF50';
const errorRed = '#F44336';

/**
 * The ids tie the fixtures together: shipping 3 and address 9 are the ones `readyToOrder` stores.
 */
const shipping = { id: 3, area: 'Riyadh', price: '20', from: '2', to: '4' };
const savedAddress = {
  id: 9,
  address: 'King Fahd Road 12',
  shipping,
  area: 'Riyadh',
  area_id: 1,
  user_id: '5',
};
/**
 * Used both as a row of the orders list and as the order of the detail answer, so id 17 is what
 * the two fetches are expected to hold.
 */
const orderRow = {
  id: 17,
  order_number: 'HS-0017',
  date: '2026-12-01',
  discount: 30,
  status: 'pending',
  products_amount: 2,
  subTotal: '350',
  total: '340',
  refundable: 'true',
};
const areasAnswer = envelope({ areas: [{ id: 1, title: 'Riyadh', flag: 'sa' }] });
const addressesAnswer = envelope({ user_address: [savedAddress] });
const ordersAnswer = envelope({ orders_under_process: [orderRow], orders_completed: [] });
const detailAnswer = envelope({
  products: [
    { id: 5, price: 350, title: 'Oak table', quantity: '1', stock: '3', image: 'http://x/t.jpg' },
  ],
  order: orderRow,
  address: savedAddress,
});

/** The page the shopper was on before the controller navigated. */
function CheckoutPage() {
  // Nothing is rendered. The component serves as an identity that `stackPages()` can report, which
  // shows whether the checkout is still on the stack.
  return null;
}

/** Every state from now on, by class name. */
function recordStates(cubit: CheckOutCubit) {
  // The array is returned while still being filled, so a test takes it before the call and reads
  // it afterwards. Subscribing does not replay the current state: the expected lists start at the
  // loading state, not at `CheckOutInitial`.
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.constructor.name));
  return states;
}

/**
 * Compared with `toMatchObject`, which lets further headers through, such as the attempt key an
 * order carries.
 */
const signedInHeaders = { authorization: 'Bearer t0k', accept: 'application/json' };
/**
 * A function rather than a value, so each call filters the log as it stands at that moment.
 */
const ofCheckout = () => api.seen.filter((request) => request.path === 'checkout');

// A new stack per test, holding one page. Whatever else `stackPages()` reports was put there by
// the controller.
beforeEach(() => {
  navigatorKey.currentState = new RouteStack(new PageRoute(<CheckoutPage />));
});

afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the areas at creation', () => {
  // The lookup triggers `onCreated`, which starts `getAreas()` itself; the test never calls it.
  it('are fetched once, in the stored language only, however often the controller is looked up', async () => {
    await givenStoredPreferences({ ...signedIn, lang: 'ar' });
    api.reply('GET', 'get-areas', { json: areasAnswer });
    const context = createAppContext();
    const cubit = CheckOutCubit.get(context);
    expect(CheckOutCubit.get(context)).toBe(cubit);
    // `onCreated` drops the promise of the fetch, so there is nothing to await and the model has
    // to be polled for.
    await vi.waitFor(() => expect(cubit.areasModel?.body?.areas?.[0]?.title).toBe('Riyadh'));
    CheckOutCubit.get(context);
    // Counted after three lookups, the last of them made once the answer was in, so neither a
    // pending nor a finished fetch is repeated.
    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]).toMatchObject({ method: 'GET', path: 'get-areas', body: undefined });
    expect(api.seen[0]?.headers['accept-language']).toBe('ar');
    // `getAreas` asks for the language header alone; a token here would mean the signed-in headers
    // had slipped in.
    expect(api.seen[0]?.headers).not.toHaveProperty('authorization');
    expect(api.seen[0]?.headers.accept).not.toBe('application/json');
    expect(cubit.showAreaFilterResult).toBe(false);
  });

  // `areasModel` is written by `keep`, which a failed fetch does not reach, and a later lookup
  // returns the same controller without running `onCreated` again.
  it('failing without a network leave no areas for the rest of the run', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('GET', 'get-areas', 'offline');
    const cubit = CheckOutCubit.get(createAppContext());
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(GetAreasErrorState));
    expect(cubit.areasModel).toBeUndefined();
  });
});

describe('the signed-in fetches', () => {
  // One row per fetch that goes through `#load`, except the areas. `held` digs one id out of the
  // kept model, and `load` is the key given to `hasFailed`. The state names hold two surprises:
  // reading addresses succeeds with the state also used for adding one, and orders and order
  // detail share theirs, which is why `hasFailed` exists.
  const fetches = [
    {
      name: 'getUserAddress',
      load: 'userAddress' as const,
      path: 'address',
      answer: addressesAnswer,
      run: (cubit: CheckOutCubit) => cubit.getUserAddress(),
      held: (cubit: CheckOutCubit) => cubit.userAddressModel?.body?.userAddress?.[0]?.id,
      expected: 9,
      states: ['GetUserAddressLoadingState', 'AddUserAddressSuccessState'],
      failed: ['GetUserAddressLoadingState', 'GetUserAddressErrorState'],
    },
    {
      name: 'getOrders',
      load: 'orders' as const,
      path: 'orders',
      answer: ordersAnswer,
      run: (cubit: CheckOutCubit) => cubit.getOrders(),
      held: (cubit: CheckOutCubit) => cubit.orderModel?.body?.ordersUnderProcess?.[0]?.id,
      expected: 17,
      states: ['GetOrderDetailLoadingState', 'GetOrderDetailSuccessState'],
      failed: ['GetOrderDetailLoadingState', 'GetOrderDetailErrorState'],
    },
    {
      name: 'getOrderDetail',
      load: 'orderDetail' as const,
      path: 'orders/17',
      answer: detailAnswer,
      // The id ends up in the path, `orders/17`, so it has to agree with this row's `path`.
      run: (cubit: CheckOutCubit) => cubit.getOrderDetail(17),
      held: (cubit: CheckOutCubit) => cubit.singleOrderModel?.body?.order?.id,
      expected: 17,
      states: ['GetOrderDetailLoadingState', 'GetOrderDetailSuccessState'],
      failed: ['GetOrderDetailLoadingState', 'GetOrderDetailErrorState'],
    },
  ];

  it.each(fetches)('$name sends GET $path with the token and keeps the answer', async (fetch) => {
    await givenStoredPreferences(signedIn);
    api.reply('GET', fetch.path, { json: fetch.answer });
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    await fetch.run(cubit);
    // An array with a single matcher checks the number of requests along with the content.
    expect(api.seen).toEqual([
      expect.objectContaining({ method: 'GET', path: fetch.path, body: undefined }),
    ]);
    expect(api.seen[0]?.headers).toMatchObject(signedInHeaders);
    expect(fetch.held(cubit)).toBe(fetch.expected);
    expect(states).toEqual(fetch.states);
  });

  // The 201 shows that a well-formed envelope is not enough without status 200, and the last row
  // that status 200 is not enough when the envelope says `status: false`. The answer of another
  // shape is wrong for all three models at once: a string for the orders list, a number for the
  // addresses, an array for the order.
  const failures = [
    { what: 'a 201', reply: { status: 201, json: envelope({}) } },
    { what: 'a 500', reply: { status: 500, json: envelope(null, { status: false }) } },
    { what: 'no network', reply: 'offline' as const },
    {
      what: 'an answer of another shape',
      reply: { json: envelope({ orders_under_process: 'x', user_address: 3, order: [] }) },
    },
    {
      what: 'a refusal with status 200',
      reply: { json: envelope(null, { status: false, message: 'no' }) },
    },
  ];

  // Crosses the tables: 3 fetches with 5 failures give 15 cases. The spread is sound because the
  // two kinds of row have no key in common; a shared key would let the failure overwrite the
  // fetch.
  it.each(fetches.flatMap((fetch) => failures.map((failure) => ({ ...fetch, ...failure }))))(
    '$name after $what publishes its error and keeps the last answer',
    async (fetch) => {
      await givenStoredPreferences(signedIn);
      const cubit = new CheckOutCubit();
      // A first successful fetch fills the model, otherwise "keeps the last answer" would have
      // nothing to keep.
      api.reply('GET', fetch.path, { json: fetch.answer });
      await fetch.run(cubit);
      // A second reply for the same path takes the place of the first.
      api.reply('GET', fetch.path, fetch.reply);
      // Recording starts here so the states of the successful fetch stay out of the comparison.
      const states = recordStates(cubit);
      await fetch.run(cubit);
      expect(states).toEqual(fetch.failed);
      expect(fetch.held(cubit)).toBe(fetch.expected);
      expect(cubit.hasFailed(fetch.load)).toBe(true);
      // A third, successful round shows that the remembered failure is not sticky: `#load` clears
      // it when a fetch starts and again when it succeeds.
      api.reply('GET', fetch.path, { json: fetch.answer });
      await fetch.run(cubit);
      expect(cubit.hasFailed(fetch.load)).toBe(false);
    },
  );
});

describe('adding an address', () => {
  it('posts area, address and position in that order and publishes the add success', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'add-address', { json: envelope({ address: savedAddress }) });
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    await cubit.addUserAddress('King Fahd Road 12', 1, 24.7136, 46.6753);
    expect(api.seen[0]).toMatchObject({
      method: 'POST',
      path: 'add-address',
      headers: signedInHeaders,
    });
    // Entries are compared because `toEqual` on two objects ignores key order, and the order of
    // the fields is part of what is checked.
    expect(Object.entries(api.seen[0]?.body as object)).toEqual([
      ['area_id', 1],
      ['address', 'King Fahd Road 12'],
      ['lat', 24.7136],
      ['lon', 46.6753],
    ]);
    expect(states).toEqual(['AddUserAddressLoadingState', 'AddUserAddressSuccessState']);
  });

  // Both ways the shop can say no: by status code, and inside an envelope sent with status 200.
  it.each([
    { what: 'a 422', reply: { status: 422, json: envelope(null, { status: false }) } },
    { what: 'a refusal with status 200', reply: { json: envelope(null, { status: false }) } },
  ])('publishes the add error after $what', async ({ reply }) => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'add-address', reply);
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    await cubit.addUserAddress('King Fahd Road 12', 1, 24.7, 46.6);
    expect(states).toEqual(['AddUserAddressLoadingState', 'AddUserAddressErrorState']);
  });
});

describe('placing an order', () => {
  it('posts the stored choices and opens the payment page, forgetting the payment type and coupon', async () => {
    await givenStoredPreferences(readyToOrder);
    api.reply('POST', 'checkout', { json: paymentPage });
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    // Kept to compare by identity afterwards, since a toast from an earlier test may still be the
    // current one.
    const toastBefore = currentToast();
    await cubit.createOrder();
    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]).toMatchObject({
      method: 'POST',
      path: 'checkout',
      headers: signedInHeaders,
    });
    // Payment type 0 has to arrive as 0. `checkoutBody` falls back with `??`, which replaces null
    // alone; `||` would turn this 0 into 1. The total is sent as text.
    expect(Object.entries(api.seen[0]?.body as object)).toEqual([
      ['shipping_id', 3],
      ['user_address_id', 9],
      ['payment_type', 0],
      ['coupon', 'WELCOME10'],
      ['total', '360'],
    ]);
    expect(stackPages()).toEqual([
      { type: CheckoutPage, props: {} },
      { type: LazyPaymentScreen, props: { url: paymentPage } },
    ]);
    // Read by position against the expected array below: the first four keys belong to this order
    // and are gone, while shipping, address and total stay for the next one.
    const stored = [
      'payment_type',
      'coupon',
      'coupon_value',
      'coupon_total',
      'shipping',
      'address_id',
      'total',
    ];
    expect(stored.map((key) => prefs.get(key))).toEqual([null, null, null, null, 3, 9, '360']);
    // A placed order publishes no success state; the payment page is all that follows.
    expect(states).toEqual(['CreateOrderLoadingState']);
    // A message is shown when the order leads to the Home tab; the way to the payment page is
    // silent.
    expect(currentToast()).toBe(toastBefore);
  });

  // The 1 in the body is merely the fallback of `checkoutBody` and is not written to the store.
  // `readPlacedOrder` makes its own check through `CasheHelper.getData()`, which does not yield 1
  // here, so the answer is still read as an address. The text "null" comes from `String(null)`.
  it('sends payment type 1, no coupon and the total "null" when none is stored, and still opens the payment page', async () => {
    await givenStoredPreferences({ ...signedIn, shipping: 3, address_id: 9 });
    api.reply('POST', 'checkout', { json: paymentPage });
    await new CheckOutCubit().createOrder();
    expect(api.seen[0]?.body).toEqual({
      shipping_id: 3,
      user_address_id: 9,
      payment_type: 1,
      coupon: '',
      total: 'null',
    });
    expect(stackPages().at(-1)).toEqual({ type: LazyPaymentScreen, props: { url: paymentPage } });
  });

  // With 1 really stored, the answer is read as an envelope and its message is required.
  it('with payment type 1 stored leaves only the layout on its Home tab and shows the message', async () => {
    await givenStoredPreferences({ ...readyToOrder, payment_type: 1 });
    api.reply('POST', 'checkout', {
      json: envelope({ order_id: 41 }, { message: 'your order has been placed successfully' }),
    });
    const cubit = new CheckOutCubit();
    await cubit.createOrder();
    expect(api.seen[0]?.body).toMatchObject({ payment_type: 1 });
    // The checkout page is gone as well: `navigateAndPopAll` clears the stack, where the payment
    // page is pushed on top of it.
    expect(stackPages()).toEqual([{ type: LazyLayoutScreen, props: { initialIndex: 0 } }]);
    // `createOrder` passes no success state, so loading is still the current one after the order
    // is placed.
    expect(cubit.state).toBeInstanceOf(CreateOrderLoadingState);
    expect(currentToast()).toMatchObject({
      message: 'your order has been placed successfully',
      background: { css: successGreen },
    });
    expect(prefs.get('payment_type')).toBeNull();
  });

  // `storedInt` throws while the body is being built inside `send`. By then the loading state is
  // out, hence two states but no request, even though a good reply stands ready.
  it.each([
    { what: 'no stored shipping', stored: { shipping: undefined }, reply: { json: paymentPage } },
    { what: 'no stored address', stored: { address_id: undefined }, reply: { json: paymentPage } },
  ])('fails before sending with $what', async ({ stored, reply }) => {
    const values = { ...readyToOrder, ...stored };
    // The spread above leaves the overridden key present with the value undefined. Filtering drops
    // it, so the store holds nothing under that key.
    await givenStoredPreferences(
      Object.fromEntries(
        Object.entries(values).filter(([, value]) => value !== undefined),
      ) as Record<string, string | number | boolean>,
    );
    api.reply('POST', 'checkout', reply);
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    await cubit.createOrder();
    expect(api.seen).toEqual([]);
    expect(states).toEqual(['CreateOrderLoadingState', 'CreateOrderErrorState']);
    expect(stackPages()).toEqual([{ type: CheckoutPage, props: {} }]);
  });

  // The general wording, compared character for character, including the space before the comma.
  // In the table below two rows expect the shop's own message and four expect this one.
  const tryAgain = 'there is error , please try again later';
  // The 201 carries a perfectly good payment address and still fails, because `orderAnswer` takes
  // a bare text with status 200 alone.
  it.each([
    {
      what: 'a refusal with status 200',
      reply: { json: envelope(null, { status: false, message: 'Lamp is sold out' }) },
      toast: 'Lamp is sold out',
    },
    {
      what: 'a 422',
      reply: { status: 422, json: envelope(null, { status: false, message: 'Lamp is sold out' }) },
      toast: 'Lamp is sold out',
    },
    { what: 'a 201', reply: { status: 201, json: paymentPage }, toast: tryAgain },
    {
      what: 'a 500',
      reply: { status: 500, json: envelope(null, { status: false }) },
      toast: tryAgain,
    },
    { what: 'no network', reply: 'offline' as const, toast: tryAgain },
    { what: 'an empty answer', reply: { text: '' }, toast: tryAgain },
  ])(
    'after $what says "$toast", stays on the checkout and keeps every stored choice',
    async ({ reply, toast }) => {
      await givenStoredPreferences(readyToOrder);
      api.reply('POST', 'checkout', reply);
      const cubit = new CheckOutCubit();
      const states = recordStates(cubit);
      await cubit.createOrder();
      expect(states).toEqual(['CreateOrderLoadingState', 'CreateOrderErrorState']);
      expect(currentToast()).toMatchObject({ message: toast, background: { css: errorRed } });
      expect(stackPages()).toEqual([{ type: CheckoutPage, props: {} }]);
      // The choices are dropped in `#orderPlaced`, which a failed outcome does not reach, so the
      // next press can send the same order.
      expect(prefs.get('payment_type')).toBe(0);
      expect(prefs.get('coupon')).toBe('WELCOME10');
    },
  );

  describe('an answer that never comes in time', () => {
    // Answers after 500 ms against the 50 ms limit set below, so the client gives up long before
    // the reply is due.
    const slowOrder = () => api.reply('POST', 'checkout', { json: paymentPage, afterMs: 500 });
    // The log has header names in lower case. The keys come back in the order the requests were
    // sent.
    const attemptKeys = () => ofCheckout().map((request) => request.headers['idempotency-key']);

    // Runs after the outer hook, so the one-page stack is already in place.
    beforeEach(async () => {
      await givenStoredPreferences(readyToOrder);
      await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
    });

    it('is an unconfirmed order, never a failure: no error toast, every choice kept', async () => {
      slowOrder();
      const cubit = new CheckOutCubit();
      const toastBefore = currentToast();
      // The failure state is published as for a refusal, but `onFailure` leaves a late answer
      // without a toast, and the return value tells the caller the order may exist. Leading the
      // shopper to the orders is left to `settleUnconfirmedOrder`, so the stack is unchanged here.
      expect(await cubit.createOrder()).toBe('unconfirmed');
      expect(cubit.state).toBeInstanceOf(CreateOrderErrorState);
      expect(currentToast()).toBe(toastBefore);
      expect(stackPages()).toEqual([{ type: CheckoutPage, props: {} }]);
      expect([prefs.get('payment_type'), prefs.get('coupon')]).toEqual([0, 'WELCOME10']);
    });

    // The key lets a repeated press be recognised as the same order. Presses one and two send an
    // identical body and share a key; the third sends another total and gets a new one.
    it('sends the same attempt key again for the same order, a new one for a changed order, and forgets it once placed', async () => {
      slowOrder();
      const cubit = new CheckOutCubit();
      await cubit.createOrder();
      await cubit.createOrder();
      // The total goes from 360 to 410. It is part of the body `orderAttemptKey` is given, so this
      // alone makes it a different order.
      await prefs.setString('total', '410');
      await cubit.createOrder();
      const [first, again, changed] = attemptKeys();
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      expect(again).toBe(first);
      expect(changed).not.toBe(first);

      api.reply('POST', 'checkout', { json: paymentPage });
      expect(await cubit.createOrder()).toBe('placed');
      // The order is still the one for 410, so the press that succeeds repeats the third key.
      // Forgetting it earlier would make the retry look like a second order.
      expect(attemptKeys().at(-1)).toBe(changed);
      expect(prefs.get('order_attempt')).toBeNull();
    });
  });

  // All three get past `orderAnswer`, two as bare texts and one as an accepted envelope. It is
  // `readPlacedOrder` that throws, before anything has been opened or forgotten, as payment type 0
  // calls for an openable address.
  it.each([
    { what: 'a script address', answer: 'javascript:alert(document.cookie)' },
    { what: 'a plain-http address of another host', answer: 'http://pay.example/41' },
    { what: 'an envelope', answer: envelope({ order_id: 41 }, { message: 'placed' }) },
  ])('refuses to open $what as the payment page, with an error toast', async ({ answer }) => {
    await givenStoredPreferences(readyToOrder);
    api.reply('POST', 'checkout', { json: answer });
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    await cubit.createOrder();
    expect(stackPages()).toEqual([{ type: CheckoutPage, props: {} }]);
    expect(states).toEqual(['CreateOrderLoadingState', 'CreateOrderErrorState']);
    expect(currentToast()).toMatchObject({
      message: 'there is error , please try again later',
      background: { css: errorRed },
    });
  });

  // The envelope reports success but has no message, so `readPlacedOrder` throws before
  // `#orderPlaced` can clear the stack or the stored payment type.
  it('with payment type 1 an answer without a message is no placed order: nothing opens, nothing is forgotten', async () => {
    await givenStoredPreferences({ ...readyToOrder, payment_type: 1 });
    api.reply('POST', 'checkout', { json: { code: 200, status: true, body: {} } });
    const cubit = new CheckOutCubit();
    await cubit.createOrder();
    expect(stackPages()).toEqual([{ type: CheckoutPage, props: {} }]);
    expect(cubit.state).toBeInstanceOf(CreateOrderErrorState);
    expect(currentToast()).toMatchObject({ message: tryAgain });
    expect(prefs.get('payment_type')).toBe(1);
  });

  // The reply is a 500 on purpose: a placed order would drop the stored choices, and the third
  // press could not be compared with the first.
  it('sends one order for two quick presses, and takes a new one once the first has ended', async () => {
    await givenStoredPreferences(readyToOrder);
    api.reply('POST', 'checkout', { status: 500, json: envelope(null, { status: false }) });
    const cubit = new CheckOutCubit();
    // Not awaited, so the second press falls while the first is still running. The press counts as
    // running as soon as the call returns.
    const first = cubit.createOrder();
    expect(cubit.isCreatingOrder).toBe(true);
    await cubit.createOrder();
    await first;
    expect(ofCheckout()).toHaveLength(1);
    expect(cubit.isCreatingOrder).toBe(false);
    // The press is released when its operation ends, failed or not; otherwise one failure would
    // block the button for good.
    await cubit.createOrder();
    expect(ofCheckout()).toHaveLength(2);
  });
});

describe('a refund request', () => {
  // The refund may have reached the shop although no answer came back, so the list is fetched to
  // show which it was.
  it('whose answer came too late is not called a failure: the orders are read again', async () => {
    await givenStoredPreferences(signedIn);
    await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
    api.reply('POST', 'orders/17', { json: envelope({}), afterMs: 500 });
    api.reply('GET', 'orders', { json: ordersAnswer });
    const cubit = new CheckOutCubit();
    await cubit.refundOrder('17');
    // `refundOrder` resolves without waiting for the refresh it starts, so the model has to be
    // polled for.
    await vi.waitFor(() => expect(cubit.orderModel).toBeDefined());
    expect(api.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST orders/17',
      'GET orders',
    ]);
    // A third colour, neither the success green nor the error red, as the outcome is unknown.
    expect(currentToast()).toMatchObject({
      message: 'The shop did not answer in time. Showing what it holds now.',
      background: { css: '#FFC107' },
    });
  });

  it('posts to the order without a body and shows the success toast', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'orders/17', {
      json: envelope({}, { message: 'your refund request has been sent successfully' }),
    });
    // An empty list is enough, since the states and the requests are checked here and not the
    // orders.
    api.reply('GET', 'orders', { json: envelope({ orders_under_process: [] }) });
    const cubit = new CheckOutCubit();
    // No refund success state appears in this list. The success name that follows the loading one
    // belongs to the orders refresh, which leaves out its own loading state.
    const states = recordStates(cubit);
    await cubit.refundOrder('17');
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: 'orders/17', body: undefined });
    expect(api.seen[0]?.headers).toMatchObject(signedInHeaders);
    expect(currentToast()).toMatchObject({
      message: 'your refund request has been sent successfully',
      background: { css: successGreen },
    });
    // The list is fetched again behind the cards shown, with no spinner in between.
    await vi.waitFor(() =>
      expect(states).toEqual(['RefundOrdersLoadingState', 'GetOrderDetailSuccessState']),
    );
    expect(api.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST orders/17',
      'GET orders',
    ]);
  });

  // The shop's words win when there are some; an empty message falls back to the general text in
  // the stored language. No reply for `orders` is registered, because a plain refusal ends
  // `refundOrder` without a refresh.
  it.each([
    { lang: 'en', shop: 'order not found', message: 'order not found' },
    { lang: 'en', shop: '', message: 'there is error , please try again later' },
    { lang: 'ar', shop: '', message: 'حدث خطأ الرجاء المحاولة ف وقت لاحق ' },
  ])(
    'answered 404 with "$shop" shows "$message" in $lang and publishes the refund error',
    async ({ lang, shop, message }) => {
      await givenStoredPreferences({ ...signedIn, lang });
      api.reply('POST', 'orders/17', {
        status: 404,
        json: envelope(null, { code: 404, status: false, message: shop }),
      });
      const cubit = new CheckOutCubit();
      const states = recordStates(cubit);
      await cubit.refundOrder('17');
      expect(states).toEqual(['RefundOrdersLoadingState', 'RefundOrdersErrorState']);
      expect(currentToast()).toMatchObject({ message, background: { css: errorRed } });
    },
  );
});

describe('the showrooms of one area', () => {
  // Two rooms with different addresses, so a changed order would show.
  const riyadhRooms = areaAnswer([showroomJson(), showroomJson({ id: 3, address: 'Olaya St' })]);
  const addresses = (cubit: CheckOutCubit) =>
    cubit.areaFilterResult?.body?.showrooms?.map((room) => room.address);

  // A guest is not stopped: the absent token is sent as the text "null", and with no language
  // stored the request asks for Arabic.
  it.each([
    { who: 'a signed-in shopper', stored: signedIn, authorization: 'Bearer t0k', lang: 'en' },
    {
      who: 'a guest with no language stored',
      stored: {},
      authorization: 'Bearer null',
      lang: 'ar',
    },
  ])('are POSTed for $who to showrooms/area/<id> without a body', async (example) => {
    await givenStoredPreferences(example.stored);
    api.reply('POST', 'showrooms/area/4', { json: riyadhRooms });
    await new CheckOutCubit().getFilterArea(4);
    // The whole request is compared, headers included, so an extra header would fail here, unlike
    // in the `toMatchObject` checks above.
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'showrooms/area/4',
        headers: { authorization: example.authorization, 'accept-language': example.lang },
        body: undefined,
      },
    ]);
  });

  it('are kept in answer order, shown, logged and yielded', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'showrooms/area/1', { json: riyadhRooms });
    // Keeps the answer out of the test output and records what `logged` writes before it parses.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    const result = await cubit.getFilterArea(1);
    expect(states).toEqual(['GetAreasFilterLoadingState', 'GetAreasFilterSuccessState']);
    // The same object, not an equal one: `getFilterArea` returns the field it has just filled.
    expect(result).toBe(cubit.areaFilterResult);
    expect(addresses(cubit)).toEqual(['King Fahd Road', 'Olaya St']);
    expect(cubit.showAreaFilterResult).toBe(true);
    expect(log).toHaveBeenCalledWith('showrooms/area/1', 'answered', riyadhRooms);
    // Gives the later tests the real `console.debug` back.
    log.mockRestore();
  });

  // A list with no rooms parses like any other, so the success state follows and the result holds
  // an empty list rather than undefined.
  it('an empty area is an empty result, not a failure', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'showrooms/area/4', { json: areaAnswer([]) });
    const cubit = new CheckOutCubit();
    await cubit.getFilterArea(4);
    expect(cubit.state.constructor.name).toBe('GetAreasFilterSuccessState');
    expect(addresses(cubit)).toEqual([]);
  });

  it.each([
    { what: 'a 401', reply: { status: 401, json: envelope(null, { status: false }) } },
    { what: 'no network', reply: 'offline' as const },
    { what: 'a "showrooms" that is not a list', reply: { json: envelope({ showrooms: 'x' }) } },
    { what: 'a refusal with status 200', reply: { json: envelope(null, { status: false }) } },
  ])(
    'after $what hides the area result, publishes the error and keeps the last result',
    async ({ reply }) => {
      await givenStoredPreferences(signedIn);
      const cubit = new CheckOutCubit();
      api.reply('POST', 'showrooms/area/1', { json: riyadhRooms });
      // Fills the result and sets `showAreaFilterResult` to true, so the failing call has
      // something to hide and something to keep.
      const previous = await cubit.getFilterArea(1);
      api.reply('POST', 'showrooms/area/2', reply);
      const states = recordStates(cubit);
      // A failure does not reject. The method returns `areaFilterResult` whatever happened, so a
      // caller gets area 1's rooms when asking for area 2 and has to look at the state or the flag
      // to tell.
      await expect(cubit.getFilterArea(2)).resolves.toBe(previous);
      expect(states).toEqual(['GetAreasFilterLoadingState', 'GetAreasFilterErrorState']);
      expect(cubit.showAreaFilterResult).toBe(false);
      expect(cubit.areaFilterResult).toBe(previous);
    },
  );

  // The body is a valid empty area, so the status 202 is the sole reason for the failure. With no
  // earlier result on this new controller, the call resolves to undefined.
  it('a 2xx other than 200 is a failure: the error follows and the area result is hidden', async () => {
    await givenStoredPreferences(signedIn);
    api.reply('POST', 'showrooms/area/1', { status: 202, json: areaAnswer([]) });
    const cubit = new CheckOutCubit();
    const states = recordStates(cubit);
    await expect(cubit.getFilterArea(1)).resolves.toBeUndefined();
    expect(states).toEqual(['GetAreasFilterLoadingState', 'GetAreasFilterErrorState']);
    expect(cubit.showAreaFilterResult).toBe(false);
  });
});
