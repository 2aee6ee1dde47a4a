/*
 * Checks the single waiting slot behind the guest's sign-in, with the router call mocked so that
 * only the requested address is seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeActionAfterSignIn } from './afterSignIn';

vi.mock('../../core/router/openAddress', () => ({ signInFor: vi.fn() }));
/**
 * Gives the same module instance as the import above, so both functions share one slot.
 */
const { signInThen } = await import('./afterSignIn');
const { signInFor } = await import('../../core/router/openAddress');

describe('an action that waits for the sign-in', () => {
  it('sends the guest to sign in for its screen, and is done once, when the session lands there', () => {
    const action = vi.fn();
    signInThen('/product/42', action);
    expect(signInFor).toHaveBeenCalledWith('/product/42');
    takeActionAfterSignIn('/product/42')?.();
    expect(takeActionAfterSignIn('/product/42')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the session lands elsewhere', () => {
    signInThen('/product/42', vi.fn());
    expect(takeActionAfterSignIn('/cart')).toBeNull();
    // Null even for the right address, because the first take emptied the slot.
    expect(takeActionAfterSignIn('/product/42')).toBeNull();
  });
});
