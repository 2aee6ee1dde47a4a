/*
 * Signs shoppers in through Firebase popups and returns their id, e-mail and ID token. Both
 * sign-ins, the rename and the sign-out share one auth object, so the last two act on the user it
 * currently holds. Google reports a cancel as null and throws other failures, whereas Apple turns
 * both into a status.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  OAuthProvider,
  signInWithPopup,
  signOut,
  type User,
  updateProfile,
} from 'firebase/auth';
import type { FirebaseSettings } from '../../config';
import type { AppleScope, FirebaseAuth, IdentityUser } from './FirebaseAuth';
import { describeFailure, isCancellation } from './isCancellation';

const appleScopes: Readonly<Record<AppleScope, string>> = { email: 'email', fullName: 'name' };

async function identityOf(user: User): Promise<IdentityUser> {
  return { uid: user.uid, email: user.email, idToken: await user.getIdToken() };
}

/**
 * The browser's door: the web SDK with popup sign-in. The identity is needed only for
 * the one shop request after it, so it is kept in memory and never written to the
 * browser's storage.
 */
export function webFirebaseAuth(settings: FirebaseSettings): FirebaseAuth {
  // Firebase refuses a second default app with different options, so an existing one is reused.
  const app = getApps().length > 0 ? getApp() : initializeApp({ ...settings });
  // Unlike `getAuth`, `initializeAuth` sets up no popup resolver by itself; `signInWithPopup`
  // would fail without the one named here.
  const auth = initializeAuth(app, {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  return {
    async signInWithGoogle() {
      try {
        // Awaited inside the `try` so that a failure to get the token also reaches the `catch`.
        return await identityOf((await signInWithPopup(auth, new GoogleAuthProvider())).user);
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
    async signInWithApple(scopes) {
      const provider = new OAuthProvider('apple.com');
      for (const scope of scopes) provider.addScope(appleScopes[scope]);
      try {
        const { user } = await signInWithPopup(auth, provider);
        return { status: 'authorized', user: await identityOf(user) };
      } catch (error) {
        if (isCancellation(error)) return { status: 'cancelled' };
        return { status: 'error', description: describeFailure(error) };
      }
    },
    async updateDisplayName(name) {
      // With nobody signed in, the new name is dropped silently.
      if (auth.currentUser) await updateProfile(auth.currentUser, { displayName: name });
    },
    signOut: () => signOut(auth),
  };
}
