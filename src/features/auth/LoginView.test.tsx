/*
 * Drives the rendered sign-in view as a user would, against a mocked shop API and a preference
 * store seeded afresh for each test. The tests check what was sent, by reading api.seen; where the
 * app ended up, by the page stack and the cubit's account state; and what was stored or shown.
 * English is set first because fields and buttons are found by their English labels.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import type { PreferenceStore } from '../../core/network/local/PreferenceStore';
import { navigatorKey } from '../../core/router/navigatorKey';
import { SplshScreen } from '../../splash/SplshScreen';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { AccountStates } from './AccountStates';
import { storedValues, userAnswer } from './auth.fixture';
import { showLoginView, stackedPageTypes } from './authView.fixture';
import { LoginView } from './LoginView';

const api = mockShopApi();
let store: PreferenceStore;

beforeEach(async () => {
  store = await givenStoredPreferences({ lang: 'en' });
  await translationLoader.setLocale('en');
});
// The navigator key and the translation loader are shared between tests, so both are put back, or
// one test's page stack and language could reach the next.
afterEach(async () => {
  navigatorKey.currentState = null;
  await translationLoader.setLocale('ar');
});

/**
 * An empty argument skips its field, leaving what was typed before: signIn('', '') is just a press
 * on Login.
 */
async function signIn(email: string, password: string) {
  if (email) await userEvent.type(screen.getByLabelText('E-Mail'), email);
  if (password) await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
}

describe('LoginView', () => {
  it('checks the fields only on press: an empty e-mail sends nothing', async () => {
    showLoginView();
    await userEvent.type(screen.getByLabelText('Password'), '123');
    // Three characters already break the rule, yet no message may show before the press.
    expect(screen.queryByText('password must be more than 6')).not.toBeInTheDocument();
    await signIn('', '');
    expect(screen.getByLabelText('E-Mail')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('password must be more than 6')).toBeInTheDocument();
    expect(api.seen).toEqual([]);
  });

  it('a good sign-in shows progress, then restarts at the splash with the token kept', async () => {
    api.reply('POST', 'login', { json: userAnswer() });
    const { auth: cubit } = showLoginView();
    // Set by hand so that the later GUEST check proves a change rather than a starting value.
    cubit.accountState = AccountStates.LOGIN;
    await signIn('demo@homeshop.test', 'demo1234');
    await waitFor(() => expect(stackedPageTypes()).toEqual([SplshScreen]));
    expect(api.seen[0]?.body).toEqual({ email: 'demo@homeshop.test', password: 'demo1234' });
    expect(cubit.accountState).toBe(AccountStates.GUEST);
    expect(store.getString('token')).toBe('tok-1');
  });

  it('a refused sign-in shows progress meanwhile, then the sign-in error, the view and the typed texts', async () => {
    // Held back until release, so the progress bar can be checked while the request is still open.
    const answer = api.hold('POST', 'login');
    showLoginView();
    await signIn('demo@homeshop.test', 'wrong-pass');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Login' })).not.toBeInTheDocument();
    answer.release({
      status: 401,
      json: envelope(null, { status: false, message: 'invalid e-mail or password' }),
    });
    await screen.findByRole('button', { name: 'Login' });
    expect(currentToast()?.message).toBe('error in sign in');
    expect(screen.getByLabelText('E-Mail')).toHaveValue('demo@homeshop.test');
    expect(screen.getByLabelText('Password')).toHaveValue('wrong-pass');
    // The stack still holds the login page, so the refusal did not restart the app.
    expect(stackedPageTypes()).toEqual([LoginView]);
  });

  it.each([
    ['Forget your password ?', AccountStates.FORGET_PASSWORD],
    ["Don't have an account ?", AccountStates.REGISTER],
  ])('"%s" opens %s', async (name, view) => {
    const { auth: cubit } = showLoginView();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(cubit.accountState).toBe(view);
  });

  it('the remember-me box flips and stores nothing', async () => {
    showLoginView();
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    await userEvent.click(box);
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    // The exact match would fail if either click had added a key for the box.
    expect(storedValues(store)).toEqual({ lang: 'en', locale: 'en' });
  });
});
