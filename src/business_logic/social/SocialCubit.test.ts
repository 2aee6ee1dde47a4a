/*
 * Covers both halves of a social sign-in. First an identity service, replaced here by scripted
 * functions, yields an e-mail, a user id and a signed token, which the controller keeps in memory.
 * Then those three are posted to the shop, whose answer becomes the stored session. The tests
 * follow the published states, the toasts and the exact stored values, so that a failure at either
 * half is seen to leave no partial session behind. The Apple flow is also tested alone, for the
 * errors it raises and the name it passes on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { ToastStates } from '../../core/helper/toast';
import type {
  AppleAuthorization,
  FirebaseAuth,
  IdentityUser,
} from '../../core/platform/identity/FirebaseAuth';
import { setFirebaseAuth } from '../../core/platform/identity/firebaseAuthInstance';
import { recordStates, storedValues, userAnswer } from '../../features/auth/auth.fixture';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { recordedToasts } from '../../test/toasts.fixture';
import { currentUser, setCurrentUser } from '../session/currentUser';
import { SocialCubit } from './SocialCubit';
import { signInWithAppleServices } from './signInWithAppleServices';

/** The identity service, scripted per test; both the controller and the Apple flow reach this one. */
const identity = {
  signInWithGoogle: vi.fn<FirebaseAuth['signInWithGoogle']>(),
  signInWithApple: vi.fn<FirebaseAuth['signInWithApple']>(),
  updateDisplayName: vi.fn<FirebaseAuth['updateDisplayName']>(),
  signOut: vi.fn<FirebaseAuth['signOut']>(),
};
// Installed once for all tests here; only the scripts on this same object change between them.
beforeAll(() => setFirebaseAuth(identity));
afterAll(() => setFirebaseAuth(null));

const api = mockShopApi();
const toasts = recordedToasts();
const sara: IdentityUser = { uid: 'fb-uid-1', email: 'sara@gmail.test', idToken: 'eyJ.sara.sig' };

beforeEach(() => {
  // The reset removes scripted results as well as recorded calls, so the default for the display
  // name has to be set after it.
  for (const call of Object.values(identity)) call.mockReset();
  identity.updateDisplayName.mockResolvedValue();
});
afterEach(async () => {
  await translationLoader.setLocale('ar');
  // The current user lives at module level and would otherwise still be set when a later test
  // expects null.
  setCurrentUser(null);
});

describe('SocialCubit.googleSignUp', () => {
  it('keeps the chosen identity in memory, marks the social sign-in and succeeds', async () => {
    const store = await givenStoredPreferences();
    identity.signInWithGoogle.mockResolvedValue(sara);
    const cubit = new SocialCubit();
    const states = recordStates(cubit);
    await cubit.googleSignUp();
    expect(states).toEqual([
      'GoogleAuthniticationLoadingState',
      'GoogleAuthniticationSuccessState',
    ]);
    expect([cubit.socialEmail, cubit.socialUid, cubit.socialIdToken]).toEqual([
      'sara@gmail.test',
      'fb-uid-1',
      'eyJ.sara.sig',
    ]);
    // The flag is the only thing written: the e-mail, user id and token must not reach the store.
    expect(storedValues(store)).toEqual({ social_login: true });
  });

  it.each<{ name: string; outcome: () => Promise<IdentityUser | null>; states: string[] }>([
    {
      name: 'a dismissed picker publishes nothing after loading',
      // The null user makes the method return early, with neither a success nor an error state, so
      // loading is the last state published.
      outcome: async () => null,
      states: ['GoogleAuthniticationLoadingState'],
    },
    {
      name: 'an identity without e-mail fails',
      // The missing e-mail is turned into a thrown error before any field is assigned, which is
      // why the user id is not kept either.
      outcome: async () => ({ uid: 'fb-uid-2', email: null, idToken: 'eyJ.x.sig' }),
      states: ['GoogleAuthniticationLoadingState', 'GoogleAuthniticationErrorState'],
    },
    {
      name: 'a failed sign-in fails',
      outcome: async () => {
        throw new Error('auth/network-request-failed');
      },
      states: ['GoogleAuthniticationLoadingState', 'GoogleAuthniticationErrorState'],
    },
  ])('$name, silently and with nothing stored', async ({ outcome, states: expected }) => {
    const store = await givenStoredPreferences({ lang: 'en' });
    identity.signInWithGoogle.mockImplementation(outcome);
    const cubit = new SocialCubit();
    const states = recordStates(cubit);
    await cubit.googleSignUp();
    expect(states).toEqual(expected);
    expect(toasts()).toEqual([]);
    // Nothing was assigned on any of these paths, so a later post to the shop cannot pick up half
    // an identity.
    expect(cubit.socialEmail).toBeUndefined();
    expect(storedValues(store)).toEqual({ lang: 'en' });
  });
});

describe('signInWithAppleServices', () => {
  // Apple's outcome arrives as a value with a status, not as a rejection; the flow has to turn
  // each unsuccessful status into an error with its own code.
  it.each<{ outcome: AppleAuthorization; code: string; message: string }>([
    {
      outcome: { status: 'error', description: 'not allowed here' },
      code: 'ERROR_AUTHORIZATION_DENIED',
      message: 'not allowed here',
    },
    {
      outcome: { status: 'cancelled' },
      code: 'ERROR_ABORTED_BY_USER',
      message: 'Sign in aborted by user',
    },
  ])('a $outcome.status request fails with $code', async ({ outcome, code, message }) => {
    identity.signInWithApple.mockResolvedValue(outcome);
    await expect(signInWithAppleServices(['email'])).rejects.toMatchObject({ code, message });
  });

  it('an outcome it does not know fails as not implemented', async () => {
    // The cast is needed because the type does not allow this status; it stands for an outcome met
    // only at run time.
    identity.signInWithApple.mockResolvedValue({
      status: 'pending',
    } as unknown as AppleAuthorization);
    await expect(signInWithAppleServices(['email'])).rejects.toMatchObject({
      name: 'UnimplementedError',
    });
  });

  // The name is passed on only if it was both asked for and given. Row one meets both conditions,
  // row two did not ask for it, and row three got none.
  it.each([
    { scopes: ['email', 'fullName'] as const, fullName: 'Sara Nasser', named: ['Sara Nasser'] },
    { scopes: ['email'] as const, fullName: 'Sara Nasser', named: [] },
    { scopes: ['email', 'fullName'] as const, fullName: undefined, named: [] },
  ])(
    'with $scopes and the name "$fullName" names the user $named',
    async ({ scopes, fullName, named }) => {
      identity.signInWithApple.mockResolvedValue({ status: 'authorized', user: sara, fullName });
      await expect(signInWithAppleServices(scopes)).resolves.toBe(sara);
      expect(identity.signInWithApple).toHaveBeenCalledWith(scopes);
      // Each expected name becomes one argument list: `['Sara Nasser']` gives one call with that
      // name, and an empty list means no call at all.
      expect(identity.updateDisplayName.mock.calls).toEqual(named.map((name) => [name]));
    },
  );
});

describe('SocialCubit.signInWithApple', () => {
  // Unlike the Google path, a missing e-mail is accepted here and kept as the text "null", so the
  // sign-in still succeeds.
  it.each([
    { user: sara, email: 'sara@gmail.test' },
    { user: { uid: 'apple-uid-1', email: null, idToken: 'eyJ.apple.sig' }, email: 'null' },
  ])('keeps the e-mail as "$email" and succeeds', async ({ user, email }) => {
    const store = await givenStoredPreferences();
    identity.signInWithApple.mockResolvedValue({ status: 'authorized', user });
    const cubit = new SocialCubit();
    const states = recordStates(cubit);
    await cubit.signInWithApple();
    expect(identity.signInWithApple).toHaveBeenCalledWith(['email', 'fullName']);
    expect(states).toEqual(['AppleAuthniticationLoadingState', 'AppleAuthniticationSuccessState']);
    expect([cubit.socialEmail, cubit.socialUid, cubit.socialIdToken]).toEqual([
      email,
      user.uid,
      user.idToken,
    ]);
    expect(storedValues(store)).toEqual({ social_login: true });
  });

  // All three end in a rejection before the controller touches its fields or the store, which is
  // why even the social flag is absent afterwards.
  it.each<{ name: string; outcome: AppleAuthorization }>([
    { name: 'a cancelled sheet', outcome: { status: 'cancelled' } },
    { name: 'a refused authorisation', outcome: { status: 'error', description: 'denied' } },
    { name: 'an authorisation without a user', outcome: { status: 'authorized', user: null } },
  ])('$name fails without a toast and stores nothing', async ({ outcome }) => {
    const store = await givenStoredPreferences();
    identity.signInWithApple.mockResolvedValue(outcome);
    const cubit = new SocialCubit();
    const states = recordStates(cubit);
    await cubit.signInWithApple();
    expect(states).toEqual(['AppleAuthniticationLoadingState', 'AppleAuthniticationErrorState']);
    expect(toasts()).toEqual([]);
    expect(storedValues(store)).toEqual({});
  });
});

describe('SocialCubit.socialLoginApi', () => {
  // Fills the identity fields directly, so these tests start at the shop's half without the
  // identity service. Arguments left out stay undefined.
  function identified(email?: string, uid?: string, idToken?: string): SocialCubit {
    const cubit = new SocialCubit();
    cubit.socialEmail = email;
    cubit.socialUid = uid;
    cubit.socialIdToken = idToken;
    return cubit;
  }

  it('posts the identity and its signed token with only the language and stores the shop session, not the name', async () => {
    const store = await givenStoredPreferences({ lang: 'en', social_login: true });
    api.reply('POST', 'login_social', { json: userAnswer({ accessToken: 'shop-tok-9' }) });
    const cubit = identified('sara@gmail.test', 'fb-uid-1', 'eyJ.sara.sig');
    const states = recordStates(cubit);
    await cubit.socialLoginApi();
    // Comparing the whole list also proves that a single request was sent and that it carried no
    // authorization header.
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'login_social',
        headers: {
          'accept-language': 'en',
          'content-type': 'application/json; charset=utf-8',
        },
        body: { email: 'sara@gmail.test', password: 'fb-uid-1', id_token: 'eyJ.sara.sig' },
      },
    ]);
    // Checked separately because `toEqual` ignores the order of keys.
    expect(Object.keys(api.seen[0]?.body as object)).toEqual(['email', 'password', 'id_token']);
    expect(states).toEqual(['SocialLoginApiLoadingState', 'SocialLoginApiSuccessState']);
    // The social flag survives the reset that runs just before the session is written, and the
    // shopper's name is not among the stored values.
    expect(storedValues(store)).toEqual({
      lang: 'en',
      social_login: true,
      is_login: true,
      token: 'shop-tok-9',
    });
    expect(toasts()).toEqual([['login success', ToastStates.SUCCESS]]);
    // The same object, not merely an equal one, so the controller and the rest of the app read one
    // model.
    expect(currentUser).toBe(cubit.userModel);
    expect(cubit.userModel?.body?.accessToken).toBe('shop-tok-9');
  });

  it('sends an identity it does not have as the text "null"', async () => {
    await givenStoredPreferences();
    // A refusal is enough here, since only the request body is examined.
    api.reply('POST', 'login_social', { status: 422, json: envelope(null, { status: false }) });
    await identified(undefined, undefined).socialLoginApi();
    expect(api.seen[0]?.body).toEqual({ email: 'null', password: 'null', id_token: 'null' });
  });

  // The rows fail at different points: by status code, by the connection, or by content under a
  // 200. The empty token is falsy, so parsing throws before anything is kept. The 202 carries a
  // complete user and still counts as a failure.
  it.each([
    { name: 'a 401', answer: { status: 401, json: envelope(null, { status: false }) } },
    { name: 'a 500', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'no network', answer: 'offline' as const },
    { name: 'a 200 with an empty token', answer: { json: userAnswer({ accessToken: '' }) } },
    { name: 'a 200 without a body', answer: { json: envelope(null) } },
    { name: 'a malformed answer', answer: { text: '<html>busy</html>' } },
    { name: 'an empty 200', answer: { text: '' } },
    { name: 'a 200 that says no', answer: { json: { ...userAnswer(), status: false } } },
    { name: 'another answer of the 2xx range', answer: { status: 202, json: userAnswer() } },
  ])('$name shows the error toast and stores no session', async ({ answer }) => {
    const store = await givenStoredPreferences({ lang: 'en', social_login: true });
    api.reply('POST', 'login_social', answer);
    const cubit = identified('sara@gmail.test', 'fb-uid-1');
    const states = recordStates(cubit);
    await cubit.socialLoginApi();
    expect(states).toEqual(['SocialLoginApiLoadingState', 'SocialLoginApiErrorState']);
    // None of these answers yields words of the shop's own, so the general text is shown, once per
    // attempt.
    expect(toasts()).toEqual([['there is error , please try again later', ToastStates.ERROR]]);
    // A failed attempt does not reach the step that resets and writes, so the store is exactly as
    // it was before.
    expect(storedValues(store)).toEqual({ lang: 'en', social_login: true });
    expect([cubit.userModel, currentUser]).toEqual([undefined, null]);
    // The identity stays in memory, so the shop can be asked again without another trip to the
    // identity service.
    expect(cubit.socialEmail).toBe('sara@gmail.test');
  });

  it("a refusal in the shop's own words shows them", async () => {
    await givenStoredPreferences({ lang: 'en' });
    api.reply('POST', 'login_social', {
      status: 401,
      json: envelope(null, {
        status: false,
        message: 'this e-mail cannot sign in with this identity',
      }),
    });
    const cubit = identified('sara@gmail.test', 'fb-uid-1', 'eyJ.sara.sig');
    const states = recordStates(cubit);
    await cubit.socialLoginApi();
    expect(states).toEqual(['SocialLoginApiLoadingState', 'SocialLoginApiErrorState']);
    // The shop's message takes the place of the general text; the two are not shown together.
    expect(toasts()).toEqual([
      ['this e-mail cannot sign in with this identity', ToastStates.ERROR],
    ]);
  });
});
