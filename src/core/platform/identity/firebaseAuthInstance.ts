import { kApiBaseUrl } from '../../config';
import { completeFirebaseSettings } from '../firebaseApp';
import { isLoopbackHost } from '../loopback';
import { isNativeShell } from '../nativePlatform';
import type { FirebaseAuth } from './FirebaseAuth';

function load(): Promise<FirebaseAuth> {
  if (isNativeShell()) {
    return import('./nativeFirebaseAuth').then((module) => module.nativeFirebaseAuth());
  }
  const settings = completeFirebaseSettings();
  if (settings)
    return import('./webFirebaseAuth').then((module) => module.webFirebaseAuth(settings));
  if (!demoIdentityAllowed()) {
    return Promise.reject(new Error('no identity project is set for this shop'));
  }
  return import('./demoFirebaseAuth').then((module) => module.demoFirebaseAuth);
}

/**
 * The demo identity makes up an e-mail and a user id; only the local shop API (or a
 * development build) may be sent those, never a real shop, where they would open accounts.
 */
function demoIdentityAllowed(): boolean {
  return import.meta.env.DEV || isLoopbackHost(new URL(kApiBaseUrl).hostname);
}

let loaded: Promise<FirebaseAuth> | null = null;
let handedIn: FirebaseAuth | null = null;

/** Hands in the identity service to use (a test's script); null goes back to this platform's. */
export function setFirebaseAuth(auth: FirebaseAuth | null): void {
  handedIn = auth;
}

function implementation(): Promise<FirebaseAuth> {
  if (handedIn) return Promise.resolve(handedIn);
  loaded ??= load().catch((error: unknown) => {
    // A failed download is tried again on the next tap.
    loaded = null;
    throw error;
  });
  return loaded;
}

/**
 * The default app's identity service, one for the whole run. Its code, and the web SDK
 * with it, loads on the first sign-in.
 */
export const firebaseAuthInstance: FirebaseAuth = {
  signInWithGoogle: async () => (await implementation()).signInWithGoogle(),
  signInWithApple: async (scopes) => (await implementation()).signInWithApple(scopes),
  updateDisplayName: async (name) => (await implementation()).updateDisplayName(name),
  async signOut() {
    // The browser keeps an identity in memory only, so one that was never loaded this
    // run has nothing to end; the shell's plugin keeps its own across runs.
    if (handedIn === null && loaded === null && !isNativeShell()) return;
    await (await implementation()).signOut();
  },
};
