/*
 * Tests both steps of password recovery against a mocked shop API: asking for a code by phone,
 * then entering the code and a new password. The first view passes on through the cubit's account
 * state, so the tests read that instead of a page stack. The reset tests plant recoveryCode on the
 * cubit to play the code sent earlier, and check that local refusals leave api.seen empty.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { AccountStates } from './AccountStates';
import { showAuthView } from './authView.fixture';
import { ForgetPasswordView } from './ForgetPasswordView';
import { ResetPasswordBody } from './ResetPasswordBody';

const api = mockShopApi();

beforeEach(async () => {
  // No phone is typed in the reset tests; the number expected in their request bodies is this
  // stored one.
  await givenStoredPreferences({ lang: 'en', phone: '0551234567' });
  await translationLoader.setLocale('en');
});
// Undoes the shared navigator and language, which would otherwise outlast the test.
afterEach(async () => {
  navigatorKey.currentState = null;
  await translationLoader.setLocale('ar');
});

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('ForgetPasswordView', () => {
  it('a number that is not 10 digits is refused on press and nothing is sent', async () => {
    showAuthView(<ForgetPasswordView />);
    // Five digits, so the length rule refuses it.
    await userEvent.type(screen.getByLabelText('Phone Number'), '05512');
    await press('Send');
    expect(screen.getByText('mobile phone must 10 digits')).toBeInTheDocument();
    expect(api.seen).toEqual([]);
  });

  it('a code sent for the number opens the reset view', async () => {
    api.reply('POST', 'forget-password', { json: envelope({ code: 4821 }) });
    const cubit = showAuthView(<ForgetPasswordView />);
    await userEvent.type(screen.getByLabelText('Phone Number'), '0551234567');
    await press('Send');
    await waitFor(() => expect(cubit.accountState).toBe(AccountStates.RESET_PASSWORD));
    // One press, one request: the whole list is compared, not just its first entry.
    expect(api.seen.map((seen) => seen.body)).toEqual([{ phone: '0551234567' }]);
  });

  it('an unknown number keeps the view and the number', async () => {
    api.reply('POST', 'forget-password', { status: 404, json: envelope(null, { status: false }) });
    const cubit = showAuthView(<ForgetPasswordView />);
    await userEvent.type(screen.getByLabelText('Phone Number'), '0559999999');
    await press('Send');
    await waitFor(() => expect(api.seen).toHaveLength(1));
    // Undefined is the starting value, as nothing in this test sets it: a success would have made
    // it RESET_PASSWORD.
    expect(cubit.accountState).toBeUndefined();
    expect(screen.getByLabelText('Phone Number')).toHaveValue('0559999999');
  });
});

describe('ResetPasswordBody', () => {
  // Sets the code after rendering, so the view must read it from the cubit later and not keep a
  // copy from mount. Passing undefined plays a shop that gave no code.
  function showReset(recoveryCode: string | undefined) {
    const cubit = showAuthView(<ResetPasswordBody />);
    cubit.recoveryCode = recoveryCode;
    return cubit;
  }

  // Both refusals are local: an empty code fails the required check, and 1111 differs from 4821.
  it.each([
    { code: '', sentCode: '4821', message: 'Required field' },
    { code: '1111', sentCode: '4821', message: 'code is invalid' },
  ])(
    'the code "$code" against $sentCode is refused with "$message"',
    async ({ code, sentCode, message }) => {
      showReset(sentCode);
      if (code) await userEvent.type(screen.getByLabelText('verification code'), code);
      await press('Confirm');
      expect(screen.getByText(message)).toBeInTheDocument();
      // The password fields stay hidden until a code is accepted.
      expect(screen.queryByLabelText('Password')).not.toBeInTheDocument();
      expect(api.seen).toEqual([]);
    },
  );

  it('the right code first reveals the password fields, then the reset is sent with it', async () => {
    api.reply('POST', 'change/password_out', { json: envelope({}) });
    const cubit = showReset('4821');
    // Starts at RESET_PASSWORD so that reaching GUEST below is a real change.
    cubit.accountState = AccountStates.RESET_PASSWORD;
    await userEvent.type(screen.getByLabelText('verification code'), '4821');
    await press('Confirm');
    expect(screen.getByLabelText('Password')).toBeInTheDocument();
    // The first Confirm only reveals the fields; they must not appear already marked as wrong.
    expect(screen.queryByText('you should enter password')).not.toBeInTheDocument();
    expect(api.seen).toEqual([]);

    await userEvent.type(screen.getByLabelText('Password'), 'newpass1');
    await userEvent.type(screen.getByLabelText('Confirm password'), 'newpass2');
    await press('Confirm');
    expect(screen.getByText('passwords must be equal')).toBeInTheDocument();
    expect(api.seen).toEqual([]);

    // Cleared first, since typing appends: otherwise the field would hold newpass2newpass1.
    await userEvent.clear(screen.getByLabelText('Confirm password'));
    await userEvent.type(screen.getByLabelText('Confirm password'), 'newpass1');
    await press('Confirm');
    await waitFor(() => expect(cubit.accountState).toBe(AccountStates.GUEST));
    expect(api.seen.map((seen) => seen.body)).toEqual([
      {
        phone: '0551234567',
        newPassword: 'newpass1',
        newPasswordConfirmation: 'newpass1',
        code: '4821',
      },
    ]);
  });

  // With undefined there is nothing to compare, so 1234 gets through to the shop, whose 422
  // message becomes the toast.
  it('without a code from the shop, any typed code reveals the fields and the shop judges it', async () => {
    api.reply('POST', 'change/password_out', {
      status: 422,
      json: envelope(null, { status: false, message: 'code is invalid' }),
    });
    const cubit = showReset(undefined);
    cubit.accountState = AccountStates.RESET_PASSWORD;
    await userEvent.type(screen.getByLabelText('verification code'), '1234');
    await press('Confirm');
    await userEvent.type(screen.getByLabelText('Password'), 'newpass1');
    await userEvent.type(screen.getByLabelText('Confirm password'), 'newpass1');
    await press('Confirm');
    await waitFor(() => expect(currentToast()?.message).toBe('code is invalid'));
    expect(api.seen.map((seen) => seen.body)).toEqual([
      {
        phone: '0551234567',
        newPassword: 'newpass1',
        newPasswordConfirmation: 'newpass1',
        code: '1234',
      },
    ]);
    // Refused: the view and everything typed stay, so only the code needs correcting.
    expect(cubit.accountState).toBe(AccountStates.RESET_PASSWORD);
    expect(screen.getByLabelText('verification code')).toHaveValue('1234');
    expect(screen.getByLabelText('Password')).toHaveValue('newpass1');
  });
});
