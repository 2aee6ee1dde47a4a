/*
 * Drives social sign-in from the button to the stored session, with a faked user agent, a mocked
 * shop API and the demo identity sheet in place of a real provider. The scenarios cover which
 * button a device gets, a completed Google sign-in, a closed sheet and a shop refusal after Apple.
 * The device is set before the view is shown, and the outcome is read from the requests seen, the
 * page stack, the preference store and the toast.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import type { PreferenceStore } from '../../core/network/local/PreferenceStore';
import { setDemoIdentityPrompt } from '../../core/platform/identity/demoIdentityPrompt';
import { signOutOfIdentityProvider } from '../../core/platform/identitySignOut';
import { navigatorKey } from '../../core/router/navigatorKey';
import { demoSheetPrompt } from '../../core/widgets/identity/demoIdentityRequests';
import { UserModel } from '../../data/model/UserModel';
import { SplshScreen } from '../../splash/SplshScreen';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { AccountStates } from './AccountStates';
import { storedValues, userAnswer } from './auth.fixture';
import { showLoginView, stackedPageTypes } from './authView.fixture';
import { LoginView } from './LoginView';

/**
 * The desktop string contains Linux but not Android, so it also checks that Linux alone brings up
 * no Google button.
 */
const agents = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36',
};
const googleButton = 'تسجل الدخول بواسطة Google';

const api = mockShopApi();
let store: PreferenceStore;

/**
 * Has to run before the view is shown, because SocialSignInButtons asks for the platform while it
 * renders.
 */
function onDevice(agent: keyof typeof agents) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agents[agent]);
}

/** The demo stand-in's sheet, once it shows. */
const demoSheet = () => screen.findByRole('dialog');

beforeEach(async () => {
  setDemoIdentityPrompt(demoSheetPrompt);
  store = await givenStoredPreferences({ lang: 'en' });
  await translationLoader.setLocale('en');
});
afterEach(async () => {
  // Each scenario meets a new demo shopper.
  await signOutOfIdentityProvider();
  navigatorKey.currentState = null;
  await translationLoader.setLocale('ar');
});

describe('the social sign-in section', () => {
  it.each([
    { device: 'android' as const, shown: [googleButton] },
    { device: 'iphone' as const, shown: ['Login with Apple'] },
    { device: 'desktop' as const, shown: [] },
  ])('on $device shows $shown', ({ device, shown }) => {
    onDevice(device);
    showLoginView();
    // The view's buttons are read and filtered down to the two social labels, so an exact match
    // also proves that the other platform's button is absent. On desktop the result is an empty
    // list.
    const social = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text === googleButton || text === 'Login with Apple');
    expect(social).toEqual(shown);
  });

  it('the Google button opens the demo identity, then the shop session restarts the app', async () => {
    onDevice('android');
    api.reply('POST', 'demo-identity/token', { json: envelope({ id_token: 'eyJ.demo.sig' }) });
    api.reply('POST', 'login_social', { json: userAnswer({ accessToken: 'shop-tok-9' }) });
    const { auth } = showLoginView();
    // Set to LOGIN beforehand so that the GUEST expected at the end can only come from the
    // sign-in.
    auth.accountState = AccountStates.LOGIN;
    // What an earlier sign-in of this run left behind must not come back.
    auth.userModel = UserModel.fromJson(userAnswer({ accessToken: 'old-tok' }));
    await userEvent.click(screen.getByRole('button', { name: googleButton }));

    const sheet = await demoSheet();
    expect(
      within(sheet).getByText('Demo identity — no real Google account is used'),
    ).toBeInTheDocument();
    // The address is taken from the sheet instead of being written out here, and must reappear in
    // the login_social body.
    const offered = within(sheet).getByText(/@demo-identity\.test$/).textContent;
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Continue as the demo shopper' }),
    );

    // The store has no first-run flags, so startSession goes to the splash and not to a main
    // layout; the splash must be the single page left.
    await waitFor(() => expect(stackedPageTypes()).toEqual([SplshScreen]));
    const signIns = api.seen.filter((seen) => seen.path === 'login_social');
    expect(signIns.map((seen) => seen.body)).toEqual([
      { email: offered, password: expect.stringMatching(/^demo-/), id_token: 'eyJ.demo.sig' },
    ]);
    expect(auth.accountState).toBe(AccountStates.GUEST);
    // The whole store is compared. The token is the one from login_social, not 'old-tok' from the
    // auth cubit's model, since startSession was handed the social model's token.
    expect(storedValues(store)).toEqual({
      lang: 'en',
      locale: 'en',
      social_login: true,
      is_login: true,
      token: 'shop-tok-9',
    });
    expect(currentToast()?.message).toBe('login success');
  });

  // The closing actions are functions because the sheet, and with it the Cancel button, exists
  // only after the test has opened it.
  it.each([
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closing the demo identity with %s keeps the view and stores nothing', async (_, close) => {
    onDevice('android');
    showLoginView();
    await userEvent.click(screen.getByRole('button', { name: googleButton }));
    await demoSheet();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Neither the token endpoint nor login_social may be called until the demo shopper is
    // confirmed.
    expect(api.seen).toEqual([]);
    expect(stackedPageTypes()).toEqual([LoginView]);
    expect(storedValues(store)).toEqual({ lang: 'en', locale: 'en' });
  });

  it('a refused shop sign-in with Apple shows the error toast and keeps the view', async () => {
    onDevice('iphone');
    api.reply('POST', 'demo-identity/token', { json: envelope({ id_token: 'eyJ.demo.sig' }) });
    api.reply('POST', 'login_social', { status: 401, json: envelope(null, { status: false }) });
    showLoginView();
    await userEvent.click(screen.getByRole('button', { name: 'Login with Apple' }));
    const sheet = await demoSheet();
    expect(within(sheet).getByText('Demo identity — no real Apple ID is used')).toBeInTheDocument();
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Continue as the demo shopper' }),
    );

    await waitFor(() =>
      expect(currentToast()?.message).toBe('there is error , please try again later'),
    );
    expect(stackedPageTypes()).toEqual([LoginView]);
    // The social_login flag is there, but no token and no is_login, so no session was stored.
    expect(storedValues(store)).toEqual({ lang: 'en', locale: 'en', social_login: true });
  });
});
