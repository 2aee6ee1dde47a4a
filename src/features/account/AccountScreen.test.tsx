/*
 * Drives the account tab through sequences of steps and checks which view shows, how deep the tab
 * is and whether the back arrow is there. Each case starts from depth 0 with a fresh context,
 * plays its steps on the rendered screen and the session controller, then compares the outcome.
 * The depth is module state outside the context, so it has to be reset between tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppContext } from '../../appContext';
import type { BuildContext } from '../../core/bloc/BuildContext';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { AccountStates } from '../auth/AccountStates';
import { AuthCubit } from '../auth/AuthCubit';
import { givenLanguage } from '../home/home.fixture';
import { AccountScreen } from './AccountScreen';
import { accountDepth, setAccountDepth } from './accountDepth';

// The sign-in and password views are drawn by their own tests; here only which one shows,
// known by its title.
const loginView = { view: 'Login' };
const registerView = { view: "Don't have an account ?" };
const forgetPasswordView = { view: 'Forget your password ?' };
const resetPasswordView = { view: 'Reset Password' };

/**
 * A `tap` presses the button of that name, a `view` sets the state on the cubit directly, and
 * "back" presses the arrow. A `view` step leaves the depth alone: "Log in" followed by REGISTER is
 * still at depth 1.
 */
type Step = { tap: string } | { view: AccountStates } | 'back';

const menu = 'Hello';
const details = 'Save edits';

beforeEach(() => {
  // Without this, a case that ends at depth 1 would hand its arrow to the next one.
  setAccountDepth(0);
});

async function showTab(signedIn: boolean): Promise<BuildContext> {
  await givenLanguage('en');
  if (signedIn) await givenStoredPreferences({ lang: 'en', is_login: true, user_name: 'Sara' });
  const context = createAppContext();
  render(
    <LocalizationScope>
      <BuildContextProvider context={context}>
        <AccountScreen />
      </BuildContextProvider>
    </LocalizationScope>,
  );
  return context;
}

describe('the account tab follows the view and the depth', () => {
  // Back goes straight to the menu, not to the view before: "Log in" gives depth 1,
  // FORGET_PASSWORD keeps it, and "back" sets GUEST and depth 0.
  it.each<{ signedIn: boolean; steps: Step[]; shows: string | { view: string }; depth: number }>([
    { signedIn: false, steps: [], shows: menu, depth: 0 },
    { signedIn: false, steps: [{ tap: 'Log in' }], shows: loginView, depth: 1 },
    { signedIn: false, steps: [{ tap: 'Register' }], shows: registerView, depth: 1 },
    {
      signedIn: false,
      steps: [{ tap: 'Log in' }, { view: AccountStates.REGISTER }],
      shows: registerView,
      depth: 1,
    },
    {
      signedIn: false,
      steps: [{ tap: 'Register' }, { view: AccountStates.LOGIN }],
      shows: loginView,
      depth: 1,
    },
    {
      signedIn: false,
      steps: [{ tap: 'Log in' }, { view: AccountStates.FORGET_PASSWORD }],
      shows: forgetPasswordView,
      depth: 1,
    },
    {
      signedIn: false,
      steps: [
        { tap: 'Log in' },
        { view: AccountStates.FORGET_PASSWORD },
        { view: AccountStates.RESET_PASSWORD },
      ],
      shows: resetPasswordView,
      depth: 1,
    },
    // A reset password returns to the menu but leaves the depth, so the arrow stays.
    {
      signedIn: false,
      steps: [
        { tap: 'Log in' },
        { view: AccountStates.RESET_PASSWORD },
        { view: AccountStates.GUEST },
      ],
      shows: menu,
      depth: 1,
    },
    { signedIn: false, steps: [{ tap: 'Log in' }, 'back'], shows: menu, depth: 0 },
    {
      signedIn: false,
      steps: [{ tap: 'Log in' }, { view: AccountStates.FORGET_PASSWORD }, 'back'],
      shows: menu,
      depth: 0,
    },
    { signedIn: true, steps: [], shows: menu, depth: 0 },
    { signedIn: true, steps: [{ tap: 'Account Details' }], shows: details, depth: 1 },
    { signedIn: true, steps: [{ tap: 'Account Details' }, 'back'], shows: menu, depth: 0 },
  ])(
    'signed in $signedIn, after $steps: "$shows" at depth $depth',
    async ({ signedIn, steps, shows, depth }) => {
      const context = await showTab(signedIn);
      const cubit = AuthCubit.get(context);
      // Steps run strictly in order, since a later button may exist only after an earlier step. A
      // `view` step needs `act` because it changes the cubit outside a user event, and the screen
      // must be redrawn before the next query.
      for (const step of steps) {
        if (step === 'back') await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        else if ('tap' in step)
          await userEvent.click(screen.getByRole('button', { name: step.tap }));
        else act(() => cubit.changeUserState(step.view));
      }
      // A plain text may be found anywhere, but a view is known by its level 2 heading, so a
      // button with the same words does not count.
      if (typeof shows === 'string') expect(screen.getByText(shows)).toBeInTheDocument();
      else expect(screen.getByRole('heading', { level: 2, name: shows.view })).toBeInTheDocument();
      // The import is a live binding, so this reads the depth as the steps left it.
      expect(accountDepth).toBe(depth);
      // `queryByRole` gives null where `getByRole` would throw, which lets the same lookup serve
      // both outcomes.
      const arrow = screen.queryByRole('button', { name: 'Back' });
      if (depth === 0) expect(arrow).not.toBeInTheDocument();
      else expect(arrow).toBeInTheDocument();
      // The bar's title stays the same whichever view is open.
      expect(screen.getByRole('heading', { name: 'My Account' })).toBeInTheDocument();
    },
  );

  it('no view chosen yet shows the menu', async () => {
    const context = await showTab(false);
    // The state is undefined here, not GUEST, so this covers the screen's fallback.
    expect(AuthCubit.get(context).accountState).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
  });
});
