import { signInFor } from '../../core/router/openAddress';

/** What a guest pressed that needs a session, and the address of the screen it was pressed on. */
let waiting: { readonly address: string; readonly action: () => void } | null = null;

/**
 * Sends a guest to the sign-in view for `action`, pressed on the screen at `address`; the
 * session then starts on that screen and does the action once.
 */
export function signInThen(address: string, action: () => void): void {
  waiting = { address, action };
  signInFor(address);
}

/**
 * The action waiting for a session that lands on `address`; taken, so it runs once. One
 * for another address (the guest left that sign-in and asked elsewhere) is dropped.
 */
export function takeActionAfterSignIn(address: string | null): (() => void) | null {
  const taken = waiting;
  waiting = null;
  return taken !== null && taken.address === address ? taken.action : null;
}
