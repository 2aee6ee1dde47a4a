/*
 * Fills in the rendered registration view and checks the terms gate, the field rules, the request
 * body and the hand-over after success. A mocked shop API records requests in api.seen, which must
 * stay empty whenever the view itself refuses. The success test follows the whole path: progress
 * while the answer is held, then the splash as the only page, the new user as current user and the
 * account state at GUEST.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentUser, setCurrentUser } from '../../business_logic/session/currentUser';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { navigatorKey } from '../../core/router/navigatorKey';
import { SplshScreen } from '../../splash/SplshScreen';
import { mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { AccountStates } from './AccountStates';
import { userAnswer } from './auth.fixture';
import { showAuthView, stackedPageTypes } from './authView.fixture';
import { RegisterView } from './RegisterView';

const api = mockShopApi();

beforeEach(async () => {
  await givenStoredPreferences({ lang: 'en' });
  await translationLoader.setLocale('en');
});
// Registration sets the module-wide current user, so it is cleared along with the navigator and
// the language; otherwise the next test would start with this test's user.
afterEach(async () => {
  navigatorKey.currentState = null;
  setCurrentUser(null);
  await translationLoader.setLocale('ar');
});

const registerButton = () => screen.getByRole('button', { name: 'Register' });

/** Pastes each text into its field: the checks run on press, so keystrokes add nothing here. */
async function fillIn(phone: string) {
  // Only the phone varies; the other values pass the view's checks, so a refusal can be pinned on
  // the phone.
  for (const [label, text] of [
    ['User name', 'Sara'],
    ['Phone Number', phone],
    ['E-Mail', 'sara@homeshop.test'],
    ['Password', 'secret1'],
    ['Confirm password', 'secret1'],
  ] as const) {
    // Paste goes to the focused element, so each field is clicked first.
    await userEvent.click(screen.getByLabelText(label));
    await userEvent.paste(text);
  }
}

describe('RegisterView', () => {
  it('the register button is grey and inert until the terms are ticked', async () => {
    showAuthView(<RegisterView />);
    await fillIn('0551234567');
    expect(registerButton()).toBeDisabled();
    const terms = screen.getByRole('checkbox', { name: 'Accept All Conditions and Terms' });
    await userEvent.click(terms);
    expect(registerButton()).toBeEnabled();
    // Ticking is not one-way: unticking must disable the button again.
    await userEvent.click(terms);
    expect(registerButton()).toBeDisabled();
    expect(api.seen).toEqual([]);
  });

  // Nine digits, eleven digits, and ten characters with a letter: the last has the right length,
  // so only the digit rule can refuse it.
  it.each([
    ['055123456', 'mobile phone must 10 digits'],
    ['05512345678', 'mobile phone must 10 digits'],
    ['055123456x', 'mobile phone must digits'],
  ])('the phone "%s" is refused on press with "%s"', async (phone, message) => {
    showAuthView(<RegisterView />);
    await fillIn(phone);
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(registerButton());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(api.seen).toEqual([]);
  });

  it('the phone runs left to right and "966+" is shown beside it, never sent', async () => {
    // Held so that the progress bar can be seen before the answer arrives.
    const answer = api.hold('POST', 'register');
    const cubit = showAuthView(<RegisterView />);
    cubit.accountState = AccountStates.REGISTER;
    expect(screen.getByLabelText('Phone Number')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('966+')).toBeInTheDocument();
    await fillIn('0551234567');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(registerButton());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer.release({ json: userAnswer() });
    await waitFor(() => expect(stackedPageTypes()).toEqual([SplshScreen]));
    expect(api.seen[0]?.body).toEqual({
      name: 'Sara',
      phone: '0551234567',
      email: 'sara@homeshop.test',
      password: 'secret1',
    });
    // toBe asks for the same object, not an equal copy; the imported binding is live, so it shows
    // the value set during the test.
    expect(currentUser).toBe(cubit.userModel);
    expect(cubit.accountState).toBe(AccountStates.GUEST);
  });

  it('a confirmation that differs is refused with its own message', async () => {
    showAuthView(<RegisterView />);
    await fillIn('0551234567');
    // Typing appends, so the field holds secret1x against secret1.
    await userEvent.type(screen.getByLabelText('Confirm password'), 'x');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(registerButton());
    expect(screen.getByText('passwords must be equal')).toBeInTheDocument();
    expect(api.seen).toEqual([]);
  });

  it('"Login" switches to the sign-in view', async () => {
    const cubit = showAuthView(<RegisterView />);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(cubit.accountState).toBe(AccountStates.LOGIN);
  });
});
