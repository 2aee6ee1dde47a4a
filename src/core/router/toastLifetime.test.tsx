/*
 * Checks how long a toast lives as the route stack changes under it. Each test shows a toast, lets
 * the showing code finish or not, navigates, and reads the current toast's message. That pause is
 * what matters: a toast already settled goes with its page, while one shown in the same step as a
 * navigation stays with the page that opens.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { HexColor } from '../helper/HexColor';
import { currentToast, showCenteredToast, showToast, ToastStates } from '../helper/toast';
import { MagicRouter } from './MagicRouter';
import { navigatorKey } from './navigatorKey';
import { RouteStackNavigator } from './RouteStackNavigator';

/**
 * Null stands for no toast, so a test can tell a dropped toast from one with another text.
 */
const shownText = () => currentToast()?.message ?? null;
/** Lets the code that showed a toast finish, as a tap's handler does. */
const settle = () => act(async () => {});

beforeEach(async () => {
  await givenStoredPreferences();
  render(<RouteStackNavigator initialPage={<h1>product</h1>} />);
  await settle();
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('a toast belongs to its screen', () => {
  it.each([
    { how: 'a page pushed over it', leave: () => void MagicRouter.navigateTo(<h1>zoom</h1>) },
    {
      how: 'a new layout in its place',
      leave: () => void MagicRouter.navigateAndPopAll(<h1>home</h1>),
    },
    { how: 'its page replaced', leave: () => void MagicRouter.pushReplacement(<h1>cart</h1>) },
  ])('goes with $how', async ({ leave }) => {
    act(() => showCenteredToast('you must Login first', HexColor.fromHex('#F44336'), 'long'));
    // Without this pause the toast and the navigation would count as one step, and the toast would
    // pass to the next screen.
    await settle();
    act(leave);
    expect(shownText()).toBeNull();
  });

  it('goes when its page is popped, and when its page is covered for a moment', async () => {
    act(() => void MagicRouter.navigateTo(<h1>detail</h1>));
    act(() => showToast('added to cart', ToastStates.SUCCESS));
    await settle();
    // No pause is needed after leaving: the toast must be gone as soon as the navigation returns.
    act(() => MagicRouter.pop());
    expect(shownText()).toBeNull();
    act(() => showToast('coupon applied', ToastStates.SUCCESS));
    await settle();
    act(() => void MagicRouter.navigateTo(<h1>zoom</h1>));
    act(() => MagicRouter.pop());
    // Back on its own page the toast is long gone: it went when that page was covered.
    expect(shownText()).toBeNull();
  });

  it("shown by the code that then opens the next screen, it is the next screen's", async () => {
    // Both calls share one `act` with no pause between them, as in a handler that reports success
    // and then moves on.
    act(() => {
      showToast('Signed In Successfully', ToastStates.SUCCESS);
      void MagicRouter.navigateAndPopAll(<h1>home</h1>);
    });
    await settle();
    expect(shownText()).toBe('Signed In Successfully');
    // Notifies the stack's listeners with no page changed, which must not cost the toast its
    // place.
    act(() => navigatorKey.currentState?.notify());
    expect(shownText()).toBe('Signed In Successfully');
    act(() => void MagicRouter.navigateTo(<h1>product</h1>));
    expect(shownText()).toBeNull();
  });
});
