/*
 * Runs the wait for a sign-in against a real route stack instead of a mocked router. Pressing as a
 * guest must change the stack and leave the address to return to, and taking the action must empty
 * its slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { takeWaitingAddress } from '../../core/router/openAddress';
import { RouteStack } from '../../core/router/RouteStack';
import { NamedPageRoute, routeTable } from '../../core/router/routeTable';
import { signInThen, takeActionAfterSignIn } from './afterSignIn';

/** A route stack to open screens on; reads its screens' entries, bottom first (null: unnamed). */
function givenStack() {
  const stack = new RouteStack(MagicRouter.materialPageRoute(<p>start</p>));
  navigatorKey.currentState = stack;
  return () => stack.routes.map((route) => (route instanceof NamedPageRoute ? route.entry : null));
}

afterEach(() => {
  // The key is shared by the whole module graph, so a stack left here would reach the next test.
  navigatorKey.currentState = null;
});

describe('an action that waits for the sign-in', () => {
  it('sends the guest to sign in for its screen, and is done once, when the session lands there', () => {
    const stackEntries = givenStack();
    const action = vi.fn();
    signInThen('/product/42', action);
    // One entry is left: had the start screen stayed beneath the sign-in, the list would hold two.
    expect(stackEntries()).toEqual([routeTable.signIn()]);
    expect(takeWaitingAddress()).toBe('/product/42');
    takeActionAfterSignIn('/product/42')?.();
    expect(takeActionAfterSignIn('/product/42')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the session lands elsewhere', () => {
    givenStack();
    signInThen('/product/42', vi.fn());
    expect(takeActionAfterSignIn('/cart')).toBeNull();
    expect(takeActionAfterSignIn('/product/42')).toBeNull();
  });
});
