/*
 * Checks what AuthCubit sends to the shop, stores, publishes and tells the shopper when an answer
 * is good, refused, late or lost. A typical test fills the stored preferences, registers an answer
 * with `api.reply`, attaches `recordStates` to a new cubit, calls one operation, and then compares
 * the requests seen, the states, the toasts and the stored values. The answer and the recorder
 * have to be in place before the call, because many operations are started without being awaited.
 * The session token, the current user, the locale and the checkout selection live in modules
 * rather than in the cubit, so they outlast a test unless something resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  selectAddress,
  selectedAddressIndex,
  shippingFrom,
  shippingPrice,
  shippingTo,
} from '../../business_logic/checkout/checkoutSelections';
import { currentUser, setCurrentUser } from '../../business_logic/session/currentUser';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { ToastStates } from '../../core/helper/toast';
import { sessionToken, setSessionToken } from '../../core/network/local/sessionToken';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { shopConnection } from '../../core/network/remote/shopConnection';
import { setConnectivityWatcher } from '../../core/platform/networkStatus';
import { Shipping } from '../../data/model/Shipping';
import { UserModel } from '../../data/model/UserModel';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { recordedToasts } from '../../test/toasts.fixture';
import { AccountStates } from './AccountStates';
import { AuthCubit } from './AuthCubit';
import { recordStates, storedValues, userAnswer } from './auth.fixture';

/**
 * `reply` sets the answer for a method and path, and `seen` lists the requests that were made, in
 * order. Registering the same path again gives the next request a different answer, which the
 * tests that send twice rely on.
 */
const api = mockShopApi();
/**
 * This is a function, not a list: call it again to read the toasts raised so far. `untilToast`
 * wants exactly one, so it suits operations that end in a single toast and fails if a second one
 * is there as well.
 */
const toasts = recordedToasts();
/** Operations that return at once end with one toast; wait for it. */
const untilToast = () => vi.waitFor(() => expect(toasts()).toHaveLength(1));

// Puts back the module state that a new cubit does not reset. Tests that set no locale expect 'ar'
// in the `accept-language` header, and the `getUser` test without a token needs `sessionToken` to
// be null when it starts.
afterEach(async () => {
  await translationLoader.setLocale('ar');
  setSessionToken(null);
  setCurrentUser(null);
});

/**
 * The complete header set of a JSON post made without a session. Tests compare it with `toEqual`,
 * so an extra header, such as `authorization`, fails them just as a missing one does.
 */
const sharedDefaults = {
  'accept-language': 'ar',
  accept: 'application/json',
  'content-type': 'application/json; charset=utf-8',
};

describe('AuthCubit.LoginUser', () => {
  it('posts the typed texts with the shared defaults only, whatever token is stored', async () => {
    // The stored token is here to be ignored: were it attached to the sign-in, the header
    // comparison below would find an `authorization` entry it does not expect.
    await givenStoredPreferences({ token: 'stale' });
    api.reply('POST', 'login', { json: userAnswer() });
    new AuthCubit().LoginUser('sara@homeshop.test', 'secret1');
    await untilToast();
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'login',
        headers: sharedDefaults,
        body: { email: 'sara@homeshop.test', password: 'secret1' },
      },
    ]);
  });

  it('a 200 with a token stores the session, keeps the user and says so', async () => {
    const store = await givenStoredPreferences();
    api.reply('POST', 'login', { json: userAnswer() });
    const cubit = new AuthCubit();
    // Recording has to start before the call, or the loading state could be published before
    // anyone listens. `recordStates` gives back a list that keeps filling, so it is read after the
    // toast.
    const states = recordStates(cubit);
    cubit.LoginUser('sara@homeshop.test', 'secret1');
    await untilToast();
    expect(states).toEqual(['LoginUserLoadingstate', 'LoginUserLoaded']);
    // An exact comparison: one more stored key would fail it. `locale` is absent because this test
    // does not call `setLocale` after creating the store.
    expect(storedValues(store)).toEqual({ is_login: true, token: 'tok-1', user_name: 'Sara' });
    expect(toasts()).toEqual([['تم تسجيل الدخول بنجاح', ToastStates.SUCCESS]]);
    expect(cubit.userModel?.body?.user?.email).toBe('sara@homeshop.test');
    // `toBe` asks for the very same object, so the cubit and the rest of the app share one user
    // model instead of holding two equal copies.
    expect(currentUser).toBe(cubit.userModel);
  });

  // The rows differ in how the sign-in fails, yet must look the same to the shopper. The row with
  // the name 7 is a 200 that does carry a token, so the answer has to be read completely before
  // anything is stored. The shop's own 'invalid password' is not shown either; the fixed sign-in
  // text takes its place.
  it.each([
    { name: 'a 401', answer: { status: 401, json: envelope(null, { status: false }) } },
    { name: 'a 422', answer: { status: 422, json: envelope(null, { status: false }) } },
    { name: 'a 500', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'a name that is not text', answer: { json: userAnswer({ name: 7 }) } },
    {
      name: "a 401 with the shop's own words",
      answer: { status: 401, json: envelope(null, { status: false, message: 'invalid password' }) },
    },
    {
      name: 'a 200 whose "status" is false',
      answer: { json: envelope(null, { status: false, message: 'invalid password' }) },
    },
  ])('$name stores nothing and fails twice with the one sign-in error', async ({ answer }) => {
    const store = await givenStoredPreferences({ lang: 'en' });
    // `setLocale` also writes a `locale` key into the current store, so it has to run after
    // `givenStoredPreferences`. That is where `locale: 'en'` in the expected values below comes
    // from, not from the sign-in.
    await translationLoader.setLocale('en');
    api.reply('POST', 'login', answer);
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    cubit.LoginUser('sara@homeshop.test', 'wrong11');
    await untilToast();
    // A refused sign-in publishes its error state twice but raises one toast. Listeners must cope
    // with the repeated state.
    expect(states).toEqual(['LoginUserLoadingstate', 'LoginUserErrorstate', 'LoginUserErrorstate']);
    expect(storedValues(store)).toEqual({ lang: 'en', locale: 'en' });
    expect(toasts()).toEqual([['error in sign in', ToastStates.ERROR]]);
    // The user was null before the call, so a failed sign-in does replace it, with a model that
    // has no user in it. Code that asks whether someone is signed in cannot go by `currentUser`
    // being non-null.
    expect(currentUser).toEqual(new UserModel({}));
  });

  // Failures that say nothing about the password get texts of their own, in the language in use.
  // The 'offline' rows get no answer; the last row has a perfectly good answer that comes too late
  // to count.
  it.each([
    {
      name: 'no network',
      lang: 'en' as const,
      answer: 'offline' as const,
      toast: 'No connection: sign in once you are back online.',
    },
    {
      name: 'no network',
      lang: 'ar' as const,
      answer: 'offline' as const,
      toast: 'لا يوجد اتصال: سجّل الدخول عند عودة الاتصال.',
    },
    {
      name: 'no answer in time',
      lang: 'en' as const,
      answer: { json: userAnswer(), afterMs: 500 },
      toast: 'The shop did not answer in time. Please try again.',
    },
  ])(
    '$name ($lang) is no wrong password: it says so and stores nothing',
    async ({ lang, answer, toast }) => {
      const store = await givenStoredPreferences({ lang });
      await translationLoader.setLocale(lang);
      // The limit is 50 ms and the slow row answers after 500 ms, so the request is given up long
      // before its valid user arrives. The offline rows do not depend on this limit.
      await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
      api.reply('POST', 'login', answer);
      new AuthCubit().LoginUser('sara@homeshop.test', 'secret1');
      await untilToast();
      expect(toasts()).toEqual([[toast, ToastStates.ERROR]]);
      expect(storedValues(store)).toEqual({ lang, locale: lang });
    },
  );

  it('a 200 with an empty token is a failed sign-in that leaves nothing stored', async () => {
    const store = await givenStoredPreferences();
    api.reply('POST', 'login', { json: userAnswer({ accessToken: '' }) });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    cubit.LoginUser('sara@homeshop.test', 'secret1');
    await untilToast();
    // One error state here, against two for the refusals above: a 200 that brings no usable
    // session takes a different way through the sign-in than an answer that fails.
    expect(states).toEqual(['LoginUserLoadingstate', 'LoginUserErrorstate']);
    expect(storedValues(store)).toEqual({});
    expect(toasts()).toEqual([['خطأ في تسجيل الدخول', ToastStates.ERROR]]);
  });
});

describe('AuthCubit.RegisterUser', () => {
  // Registering signs the shopper in at once: the same three keys are stored as after a sign-in,
  // and the success toast is the sign-in one.
  it('a 200 with a token posts the four texts, stores the session and succeeds', async () => {
    const store = await givenStoredPreferences();
    api.reply('POST', 'register', { json: userAnswer() });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    cubit.RegisterUser('Sara', '0551234567', 'sara@homeshop.test', 'secret1');
    await untilToast();
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'register',
        headers: sharedDefaults,
        body: {
          name: 'Sara',
          phone: '0551234567',
          email: 'sara@homeshop.test',
          password: 'secret1',
        },
      },
    ]);
    expect(states).toEqual(['RegisterUserLoadingState', 'RegisterUserSuccessState']);
    expect(storedValues(store)).toEqual({ is_login: true, token: 'tok-1', user_name: 'Sara' });
    expect(toasts()).toEqual([['تم تسجيل الدخول بنجاح', ToastStates.SUCCESS]]);
  });

  // Each row pairs the shop's message with the text shown. Complaints about the email or the
  // mobile are replaced by fixed Arabic texts, even with 'en' stored, while other words pass
  // through unchanged: 'The name is too long.' is toasted exactly as it came.
  it.each([
    ['The email field must be unique.', 'هذا البريد الالكتروني مستخدم من قبل'],
    ['The mobile has already been taken.', 'رقم الهاتف مستخدم من قبل'],
    ['', 'البريد الالكترني و رقم الهاتف تم استخدامهم من قبل'],
    ['The name is too long.', 'The name is too long.'],
  ])('a refusal with "%s" shows "%s" in English too and stores nothing', async (message, text) => {
    const store = await givenStoredPreferences({ lang: 'en' });
    api.reply('POST', 'register', { json: userAnswer({ accessToken: '', message }) });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    cubit.RegisterUser('Sara', '0551234567', 'sara@homeshop.test', 'secret1');
    await untilToast();
    expect(states).toEqual(['RegisterUserLoadingState', 'RegisterUserErrorState']);
    expect(toasts()).toEqual([[text, ToastStates.ERROR]]);
    // Just the three session keys are ruled out, and `lang` must have survived. Other keys may be
    // present without failing the test, unlike the exact comparisons elsewhere.
    const kept = storedValues(store);
    for (const key of ['token', 'is_login', 'user_name']) expect(kept).not.toHaveProperty(key);
    expect(kept).toMatchObject({ lang: 'en' });
  });

  // Unlike a sign-in, registering has no separate text for a lost network: a 500 and 'offline' end
  // in the same toast.
  it.each([
    { name: 'a 500', answer: { status: 500, json: envelope(null) } },
    { name: 'no network', answer: 'offline' as const },
  ])('$name ends in the error state with an error toast', async ({ answer }) => {
    const store = await givenStoredPreferences();
    api.reply('POST', 'register', answer);
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    cubit.RegisterUser('Sara', '0551234567', 'sara@homeshop.test', 'secret1');
    await untilToast();
    expect(states).toEqual(['RegisterUserLoadingState', 'RegisterUserErrorState']);
    expect(toasts()).toEqual([['تعذر التسجيل، حاول مرة أخرى', ToastStates.ERROR]]);
    expect(storedValues(store)).toEqual({});
  });
});

describe('AuthCubit.getUser', () => {
  // A token in the preferences is not enough. `getUser` goes by the in-memory `sessionToken`,
  // which is null here, and returns before it publishes even the loading state.
  it('without a session token sends nothing and publishes nothing', async () => {
    await givenStoredPreferences({ token: 'tok-1' });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.getUser();
    expect(api.seen).toEqual([]);
    expect(states).toEqual([]);
  });

  it('with one sends only the stored token and refreshes the user and the store', async () => {
    const store = await givenStoredPreferences({
      token: 'tok-1',
      is_login: true,
      user_name: 'Old',
    });
    // This is what lets the request go out; the stored token alone would not, as the test above
    // shows.
    setSessionToken('tok-1');
    api.reply('GET', 'user', { json: userAnswer({ accessToken: 'tok-1', name: 'Sara N' }) });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.getUser();
    // A GET without a body: neither `accept` nor `content-type` is sent, just the token and the
    // language.
    expect(api.seen).toEqual([
      {
        method: 'GET',
        path: 'user',
        headers: { authorization: 'Bearer tok-1', 'accept-language': 'ar' },
        body: undefined,
      },
    ]);
    expect(states).toEqual(['LoginUserLoadingstate', 'LoginUserLoaded']);
    // 'Old' gives way to 'Sara N' in the store, so a name changed elsewhere reaches this phone
    // with the next read of the user.
    expect(storedValues(store)).toEqual({ token: 'tok-1', is_login: true, user_name: 'Sara N' });
    expect(currentUser?.body?.user?.name).toBe('Sara N');
  });

  // The malformed row answers 200 with the text 'Sara' where a user object belongs. It must fail
  // while being read, before its token 'x' can replace the stored 'tok-1'.
  it.each([
    { name: 'a 401', answer: { status: 401, json: envelope(null, { status: false }) } },
    { name: 'a malformed user', answer: { json: envelope({ user: 'Sara', accessToken: 'x' }) } },
    { name: 'no network', answer: 'offline' as const },
  ])(
    '$name is silent for the shopper: the load ends in its error and the user is kept',
    async ({ answer }) => {
      const store = await givenStoredPreferences({ token: 'tok-1', user_name: 'Sara' });
      setSessionToken('tok-1');
      const kept = new UserModel({ message: 'kept' });
      setCurrentUser(kept);
      api.reply('GET', 'user', answer);
      const cubit = new AuthCubit();
      const states = recordStates(cubit);
      // Awaited directly, since no toast will come to wait for. It also shows that the promise
      // resolves on these failures: a rejection would fail the test here.
      await cubit.getUser();
      expect(states).toEqual(['LoginUserLoadingstate', 'LoginUserErrorstate']);
      expect(toasts()).toEqual([]);
      // A failed refresh keeps the same user object, whereas a failed sign-in puts an empty model
      // in its place.
      expect(currentUser).toBe(kept);
      expect(storedValues(store)).toEqual({ token: 'tok-1', user_name: 'Sara' });
    },
  );

  it('starts by itself when the root creates the controller', async () => {
    await givenStoredPreferences({ token: 'tok-1' });
    setSessionToken('tok-1');
    api.reply('GET', 'user', { json: userAnswer() });
    const cubit = new AuthCubit();
    // The creation hook is called by hand, as the constructor alone sends nothing. It does not
    // hand back the load, so the test waits until `userModel` is filled.
    AuthCubit.onCreated(cubit);
    await vi.waitFor(() => expect(cubit.userModel).toBeDefined());
    expect(api.seen.map((seen) => seen.path)).toEqual(['user']);
  });
});

describe('AuthCubit.SignOut', () => {
  // `lang` and `selection` have nothing to do with the session. They are here to show that signing
  // out clears the whole store and not just the session keys.
  const signedIn = {
    token: 'tok-1',
    is_login: true,
    user_name: 'Sara',
    lang: 'en',
    selection: true,
  };

  // A 401 to the logout counts as signed out too: the shopper gets the same success toast, and the
  // local session ends whatever the shop thinks of the token.
  it.each([
    {
      name: 'with the network on',
      answer: { json: envelope({}) },
      text: 'تم تسجيل الخروج بنجاح',
    },
    {
      name: 'with a refusal',
      answer: { status: 401, json: envelope({}) },
      text: 'تم تسجيل الخروج بنجاح',
    },
  ])('$name ends the local session and empties the store', async ({ answer, text }) => {
    const store = await givenStoredPreferences(signedIn);
    setSessionToken('tok-1');
    setCurrentUser(new UserModel({}));
    api.reply('POST', 'logout', answer);
    const cubit = new AuthCubit();
    // Moves away from GUEST first, so that the final GUEST proves a change. It runs before
    // `recordStates`, so the 'ChangeUserState' expected below comes from `SignOut` itself.
    cubit.changeUserState(AccountStates.ACCOUNT_DETAILS);
    const states = recordStates(cubit);
    cubit.SignOut();
    await untilToast();
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'logout',
        headers: {
          'accept-language': 'ar',
          accept: 'application/json',
          authorization: 'Bearer tok-1',
        },
        body: undefined,
      },
    ]);
    expect(toasts()).toEqual([[text, ToastStates.SUCCESS]]);
    expect(states).toEqual(['ChangeUserState', 'UserSignedOutSuccessfully']);
    expect(cubit.accountState).toBe(AccountStates.GUEST);
    // Imported bindings are live, so these read the current module values. After a sign-out the
    // user is null, not the empty model a failed sign-in leaves.
    expect([sessionToken, currentUser]).toEqual([null, null]);
    expect(storedValues(store)).toEqual({});
  });

  it('with the network off ends it here, says so without a success colour, and tells the shop once it is back', async () => {
    const store = await givenStoredPreferences(signedIn);
    await translationLoader.setLocale('en');
    setConnectivityWatcher((tell) => {
      tell(true);
      return () => {};
    });
    setSessionToken('tok-1');
    api.reply('POST', 'logout', 'offline');
    const cubit = new AuthCubit();
    cubit.SignOut();
    await untilToast();
    expect(toasts()).toEqual([
      [
        'Signed out on this phone. The shop will be told once you are back online.',
        ToastStates.WARNING,
      ],
    ]);
    expect(cubit.accountState).toBe(AccountStates.GUEST);
    // The store is already empty although the shop has not heard of the sign-out. What is still
    // owed to the shop must therefore not depend on these keys.
    expect(storedValues(store)).toEqual({});

    // The new answer has to be registered before `shopReached()`, because that call is what sends
    // the waiting logout again.
    api.reply('POST', 'logout', { json: envelope({}) });
    shopConnection.shopReached();
    await vi.waitFor(() => expect(api.seen).toHaveLength(2));
    // The second logout still carries 'tok-1', after the local session is gone. The waiting
    // request has to keep its own copy of the token, or the shop could not tell which session to
    // end.
    expect(api.seen[1]).toMatchObject({
      method: 'POST',
      path: 'logout',
      headers: { authorization: 'Bearer tok-1' },
    });
    // Another loss and return of the shop must not send the logout a third time. Nothing happens
    // that could be waited for, so the test pauses 20 ms and counts again: still two requests.
    shopConnection.shopUnreachable();
    shopConnection.shopReached();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.seen).toHaveLength(2);
    setConnectivityWatcher(null);
  });
});

describe('AuthCubit.sessionEndedByShop', () => {
  // The token passed in says which session the shop ended. 'tok-1' matches the one held and ends
  // it; 'tok-0' belongs to an earlier session, so a late word about it must not sign out the
  // current one.
  it.each([
    ["this phone's session", 'tok-1', true],
    ['a session this phone no longer holds', 'tok-0', false],
  ])('for %s: ends it once, with a word, or leaves all as it is', async (_case, ended, ends) => {
    const store = await givenStoredPreferences({
      token: 'tok-1',
      is_login: true,
      user_name: 'Sara',
      lang: 'en',
    });
    await translationLoader.setLocale('en');
    setSessionToken('tok-1');
    setCurrentUser(new UserModel({}));
    const cubit = new AuthCubit();
    cubit.changeUserState(AccountStates.ACCOUNT_DETAILS);
    // Several requests may report the same ended session. The first call clears the token, and the
    // second must then add no further toast.
    cubit.sessionEndedByShop(ended);
    cubit.sessionEndedByShop(ended);
    if (!ends) {
      expect(toasts()).toEqual([]);
      expect(storedValues(store)).toMatchObject({ token: 'tok-1', is_login: true });
      return;
    }
    // Nothing is awaited after the calls, so the toast, the account view, the token and the stored
    // keys must all be settled by the time `sessionEndedByShop` returns.
    expect(toasts()).toEqual([
      ['Your session has ended. Please sign in again.', ToastStates.WARNING],
    ]);
    expect(cubit.accountState).toBe(AccountStates.GUEST);
    expect([sessionToken, currentUser]).toEqual([null, null]);
    // Only the session keys have to go here; `lang` stays, while a sign-out empties the store.
    const kept = storedValues(store);
    for (const key of ['token', 'is_login', 'user_name']) expect(kept).not.toHaveProperty(key);
    expect(kept).toMatchObject({ lang: 'en' });
  });
});

describe('the end of a session forgets the checkout choices', () => {
  // These same keys are seeded into the store and looked for afterwards, so a choice added here is
  // covered by both steps.
  const choices = { shipping: 30, address_id: 9, payment_type: 0 };
  const ended = [
    {
      name: 'sign-out',
      path: 'logout',
      end: (cubit: AuthCubit) => cubit.SignOut(),
    },
    {
      name: 'account deletion',
      path: 'delete_acc',
      end: (cubit: AuthCubit) => cubit.deleteAccount(),
    },
  ];

  it.each(ended)('$name leaves no address chosen and no choice stored', async ({ path, end }) => {
    const store = await givenStoredPreferences({
      lang: 'en',
      token: 'tok-1',
      is_login: true,
      ...choices,
    });
    setSessionToken('tok-1');
    // Fills the in-memory selection first, with index 1 and the area's price and delivery range.
    // Without it the checks below could pass on values nobody had ever set.
    selectAddress(
      1,
      Shipping.fromJson({ id: 30, area: 'Riyadh', price: '20', from: '2', to: '4' }),
    );
    api.reply('POST', path, { json: envelope({}) });
    end(new AuthCubit());
    await untilToast();
    expect(selectedAddressIndex).toBeNull();
    expect([shippingFrom, shippingTo, shippingPrice]).toEqual(['', '', null]);
    // Asks whether the key exists instead of reading its value: `payment_type` is 0, which a plain
    // truth test would take for absent.
    expect(Object.keys(choices).filter((key) => store.containsKey(key))).toEqual([]);
  });
});

describe('AuthCubit.deleteAccount', () => {
  // Just a 200 counts as deleted; even a 201 is reported as a failure. `left` is what the store
  // must hold afterwards: `lang` alone after a deletion, the full session otherwise. The late row
  // gets a warning and not an error, because the shop may have carried the request out before the
  // 50 ms ran out.
  it.each([
    {
      status: 200,
      afterMs: 0,
      toast: ['تم حزف الحساب بنجاح . نتمني أن نلتقي مجددا', ToastStates.SUCCESS],
      left: { lang: 'en' },
    },
    {
      status: 422,
      afterMs: 0,
      toast: ['لم يتم حزف الحساب', ToastStates.ERROR],
      left: { lang: 'en', is_login: true, token: 'tok-1', user_name: 'Sara' },
    },
    {
      status: 500,
      afterMs: 0,
      toast: ['لم يتم حزف الحساب', ToastStates.ERROR],
      left: { lang: 'en', is_login: true, token: 'tok-1', user_name: 'Sara' },
    },
    {
      status: 201,
      afterMs: 0,
      toast: ['لم يتم حزف الحساب', ToastStates.ERROR],
      left: { lang: 'en', is_login: true, token: 'tok-1', user_name: 'Sara' },
    },
    {
      status: 200,
      afterMs: 500,
      toast: [
        'The shop did not answer in time, so your account may have been deleted.',
        ToastStates.WARNING,
      ],
      left: { lang: 'en', is_login: true, token: 'tok-1', user_name: 'Sara' },
    },
  ])(
    'a $status answer after $afterMs ms toasts $toast.0 and ends the in-memory session',
    async ({ status, afterMs, toast, left }) => {
      const store = await givenStoredPreferences({
        lang: 'en',
        is_login: true,
        token: 'tok-1',
        user_name: 'Sara',
      });
      setSessionToken('tok-1');
      setCurrentUser(new UserModel({}));
      await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
      api.reply('POST', 'delete_acc', { status, json: envelope({}), afterMs });
      const cubit = new AuthCubit();
      const states = recordStates(cubit);
      cubit.deleteAccount();
      await untilToast();
      expect(api.seen[0]).toMatchObject({
        method: 'POST',
        path: 'delete_acc',
        headers: { authorization: 'Bearer tok-1' },
      });
      // The state and the cleared in-memory session are the same for each row, so the toast and
      // the stored values are what tell the outcomes apart.
      expect(toasts()).toEqual([toast]);
      expect(states).toEqual(['AccountDeletedSuccessfully']);
      expect([sessionToken, currentUser]).toEqual([null, null]);
      expect(storedValues(store)).toEqual(left);
    },
  );
});

describe('AuthCubit.changePassword', () => {
  // As with deleting the account, nothing but a 200 is a success, and a late answer is a warning
  // because the change may have gone through. With 'en' stored, the failure texts come out in
  // English while the success text stays Arabic.
  it.each([
    { status: 200, afterMs: 0, toast: ['تم تغير كلمة السر بنجاح', ToastStates.SUCCESS] },
    { status: 201, afterMs: 0, toast: ['The password was not changed', ToastStates.ERROR] },
    { status: 422, afterMs: 0, toast: ['The password was not changed', ToastStates.ERROR] },
    { status: 500, afterMs: 0, toast: ['The password was not changed', ToastStates.ERROR] },
    {
      status: 200,
      afterMs: 500,
      toast: [
        'The shop did not answer in time, so your password may have changed.',
        ToastStates.WARNING,
      ],
    },
  ])(
    'a $status answer after $afterMs ms toasts $toast.0 and ends the request',
    async ({ status, afterMs, toast }) => {
      // `setSessionToken` is not called here, yet the request carries 'Bearer tok-1': this
      // operation takes its token from the preferences.
      await givenStoredPreferences({ lang: 'en', token: 'tok-1' });
      await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
      api.reply('POST', 'change/password', { status, json: envelope({}), afterMs });
      const cubit = new AuthCubit();
      const states = recordStates(cubit);
      // The old password is the third argument, after the new one and its confirmation. All three
      // are plain strings, so the compiler would not notice a swap.
      cubit.changePassword('newpass1', 'newpass1', 'oldpass1');
      await untilToast();
      expect(api.seen).toEqual([
        {
          method: 'POST',
          path: 'change/password',
          headers: { ...sharedDefaults, 'accept-language': 'ar', authorization: 'Bearer tok-1' },
          body: {
            oldPassword: 'oldpass1',
            newPassword: 'newpass1',
            newPasswordConfirmation: 'newpass1',
          },
        },
      ]);
      expect(toasts()).toEqual([toast]);
      // The same state is published for a success, a refusal and a late answer. It tells listeners
      // that the request is over; the toast says how it went.
      expect(states).toEqual(['PasswordChangedSuccessfully']);
    },
  );
  it("a refusal shows the shop's own words and resolves as a failure", async () => {
    await givenStoredPreferences({ lang: 'en', token: 'tok-1' });
    api.reply('POST', 'change/password', {
      status: 422,
      json: envelope(null, { status: false, message: 'the old password is not correct' }),
    });
    // A refusal resolves with `ok` false instead of rejecting, so a caller has to look at `ok` and
    // cannot rely on a catch. The shop's message takes the place of the general 'The password was
    // not changed'.
    const outcome = await new AuthCubit().changePassword('newpass1', 'newpass1', 'wrong11');
    expect(outcome.ok).toBe(false);
    expect(toasts()).toEqual([['the old password is not correct', ToastStates.ERROR]]);
  });
});

describe('AuthCubit.editProfile', () => {
  it('a 200 posts the three texts, says so and keeps the shopper it answers with at once', async () => {
    const store = await givenStoredPreferences({ token: 'tok-1', user_name: 'Sara' });
    setSessionToken('tok-1');
    api.reply('POST', 'edit/profile', { json: userAnswer({ name: 'Sara N' }) });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    // The arguments run email, name, phone, while the body is compared by key, so a mix-up between
    // these three strings would show up below.
    await cubit.editProfile('sara@homeshop.test', 'Sara N', '0551234567');
    expect(api.seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      [
        'POST',
        'edit/profile',
        { name: 'Sara N', phone: '0551234567', email: 'sara@homeshop.test' },
      ],
    ]);
    expect(toasts()).toEqual([['تم تعديل البيانات بنجاح', ToastStates.SUCCESS]]);
    expect(states).toEqual(['EditProfileLoadingState', 'EditProfileSuccessState']);
    // The menu reads the stored name; the form's hints read the current user.
    expect(store.get('user_name')).toBe('Sara N');
    // The answer's user has to reach both the cubit and the shared current user, without a second
    // request: `api.seen` above holds the edit alone.
    expect([cubit.userModel?.body?.user?.name, currentUser?.body?.user?.name]).toEqual([
      'Sara N',
      'Sara N',
    ]);
  });

  it.each([
    { message: '', toast: 'The details were not saved' },
    { message: 'The mobile has already been taken.', toast: 'The mobile has already been taken.' },
  ])('a refusal toasts "$toast" and publishes no success state', async ({ message, toast }) => {
    await givenStoredPreferences({ lang: 'en', token: 'tok-1' });
    api.reply('POST', 'edit/profile', {
      status: 422,
      json: envelope(null, { status: false, message }),
    });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    cubit.editProfile('taken@homeshop.test', 'Sara', '0551234567');
    await untilToast();
    expect(toasts()).toEqual([[toast, ToastStates.ERROR]]);
    // A refusal adds no state of its own: the list ends at the loading state, and the toast
    // carries the outcome.
    expect(states).toEqual(['EditProfileLoadingState']);
  });

  it('an answer that came too late is not "not saved": the shopper is read again and shown as the shop holds them', async () => {
    await givenStoredPreferences({ lang: 'en', token: 'tok-1', user_name: 'Sara' });
    // Needed for the second half of the test: reading the shopper again goes through `user`, and
    // `getUser` sends nothing without a session token.
    setSessionToken('tok-1');
    await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
    // The edit's answer is given up after 50 ms, so the new name can reach the cubit only through
    // the quick `user` answer registered next.
    api.reply('POST', 'edit/profile', { json: userAnswer({ name: 'Sara N' }), afterMs: 500 });
    api.reply('GET', 'user', { json: userAnswer({ name: 'Sara N' }) });
    const cubit = new AuthCubit();
    await cubit.editProfile('sara@homeshop.test', 'Sara N', '0551234567');
    // The edit may resolve before the second read has finished, so the test waits for the name.
    // The single warning below also shows that the second read raises no toast.
    await vi.waitFor(() => expect(cubit.userModel?.body?.user?.name).toBe('Sara N'));
    expect(toasts()).toEqual([
      ['The shop did not answer in time. Showing what it holds now.', ToastStates.WARNING],
    ]);
  });
});

describe('password recovery', () => {
  it('a 200 keeps the code as text in memory and stores only the phone', async () => {
    const store = await givenStoredPreferences();
    api.reply('POST', 'forget-password', { json: envelope({ code: 4821 }) });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.forgetPassword('0551234567');
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'forget-password',
        headers: {
          accept: 'application/json',
          'accept-language': 'ar',
          'content-type': 'application/json; charset=utf-8',
        },
        body: { phone: '0551234567' },
      },
    ]);
    // The shop sends the number 4821, and the cubit keeps the text '4821', the form a typed code
    // has. It stays out of the store; just the phone is saved, for the reset to use later.
    expect(cubit.recoveryCode).toBe('4821');
    expect(storedValues(store)).toEqual({ phone: '0551234567' });
    expect(states).toEqual(['ForgetPasswordLoadingState', 'ForgetPasswordSuccessState']);
    expect(toasts()).toEqual([['سوف يتم ارسال كود التفعيل الي رقم الهاتف', ToastStates.SUCCESS]]);
  });

  // The 201 row does carry a code, but it must be dropped like the other failures. A lost network
  // gets the same text as an unknown number.
  it.each([
    { name: 'a 404', answer: { status: 404, json: envelope(null, { status: false }) } },
    { name: 'a 201', answer: { status: 201, json: envelope({ code: 4821 }) } },
    { name: 'no network', answer: 'offline' as const },
  ])('$name toasts that no account has that number and stores nothing', async ({ answer }) => {
    const store = await givenStoredPreferences();
    api.reply('POST', 'forget-password', answer);
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.forgetPassword('0559999999');
    expect(states).toEqual(['ForgetPasswordLoadingState', 'ForgetPasswordErrorState']);
    expect(toasts()).toEqual([['لا يوجد حساب مرتبط برقم الهاتف الذي ادخلته', ToastStates.ERROR]]);
    expect(cubit.recoveryCode).toBeUndefined();
    expect(storedValues(store)).toEqual({});
  });

  // The shop's message wins over the general 'no account' text, so a shopper who asked too often
  // is not told that the number is unknown.
  it("a refusal with the shop's own words shows them", async () => {
    await givenStoredPreferences({ lang: 'en' });
    api.reply('POST', 'forget-password', {
      status: 429,
      json: envelope(null, { status: false, message: 'Too many codes, wait a minute' }),
    });
    await new AuthCubit().forgetPassword('0551234567');
    expect(toasts()).toEqual([['Too many codes, wait a minute', ToastStates.ERROR]]);
  });

  it.each([
    { name: 'no "code"', body: {} },
    { name: 'a null "code"', body: { code: null } },
  ])(
    'an answer with $name still sends the code: the shop will judge the typed one',
    async ({ body }) => {
      const store = await givenStoredPreferences();
      const cubit = new AuthCubit();
      // A first, complete request leaves '1111' in memory, so the later check shows that the code
      // is removed and not merely that none was set. The recorder is attached after it, so the
      // states belong to the second request alone.
      api.reply('POST', 'forget-password', { json: envelope({ code: 1111 }) });
      await cubit.forgetPassword('0551234567');
      api.reply('POST', 'forget-password', { json: envelope(body) });
      const states = recordStates(cubit);
      await cubit.forgetPassword('0551234567');
      expect(states).toEqual(['ForgetPasswordLoadingState', 'ForgetPasswordSuccessState']);
      // The earlier code is of no use any more: it would refuse the one just sent.
      expect(cubit.recoveryCode).toBeUndefined();
      expect(storedValues(store)).toEqual({ phone: '0551234567' });
    },
  );

  it('the reset sends the stored phone, both passwords and the typed code', async () => {
    // The reset takes the phone from the store, where `forgetPassword` put it; `editPassword` has
    // no argument for it.
    await givenStoredPreferences({ phone: '0551234567' });
    api.reply('POST', 'change/password_out', { json: envelope({}) });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    // This cubit has not requested a code, so it holds no `recoveryCode`, and the typed one still
    // goes out. Judging it is left to the shop.
    await cubit.editPassword('newpass1', 'newpass1', '4821');
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'change/password_out',
        headers: {
          accept: 'application/json',
          'accept-language': 'ar',
          'content-type': 'application/json; charset=utf-8',
        },
        body: {
          phone: '0551234567',
          newPassword: 'newpass1',
          newPasswordConfirmation: 'newpass1',
          code: '4821',
        },
      },
    ]);
    expect(states).toEqual(['ChangePasswordLoadingState', 'ChangePasswordSuccessState']);
    expect(toasts()).toEqual([['تم تحديث كلمة المرور بنجاح', ToastStates.SUCCESS]]);
  });

  // The shop's message is shown when there is one, otherwise a fixed text. Unlike
  // `changePassword`, a refused reset has an error state of its own.
  it.each([
    {
      name: "the shop's words",
      answer: { status: 422, json: envelope(null, { status: false, message: 'code is invalid' }) },
      toast: 'code is invalid',
    },
    {
      name: 'a plain error without words',
      answer: { status: 500, json: envelope(null, { status: false }) },
      toast: 'لم يتم تغيير كلمة السر',
    },
  ])('a refused reset shows $name and ends in the error state', async ({ answer, toast }) => {
    await givenStoredPreferences({ phone: '0551234567' });
    api.reply('POST', 'change/password_out', answer);
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.editPassword('newpass1', 'newpass1', '0000');
    expect(states).toEqual(['ChangePasswordLoadingState', 'ChangePasswordErrorState']);
    expect(toasts()).toEqual([[toast, ToastStates.ERROR]]);
  });
});
