import { completeFirebaseSettings } from '../firebaseApp';
import { isNativeShell } from '../nativePlatform';
import type { FirebaseAuth } from './FirebaseAuth';

function load(): Promise<FirebaseAuth> {
  if (isNativeShell()) {
    return import('./nativeFirebaseAuth').then((module) => module.nativeFirebaseAuth());
  }
  const settings = completeFirebaseSettings();
  if (settings)
    return import('./webFirebaseAuth').then((module) => module.webFirebaseAuth(settings));
  return import('./demoFirebaseAuth').then((module) => module.demoFirebaseAuth);
}

let loaded: Promise<FirebaseAuth> | null = null;

function implementation(): Promise<FirebaseAuth> {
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
    if (loaded === null && !isNativeShell()) return;
    await (await implementation()).signOut();
  },
};
