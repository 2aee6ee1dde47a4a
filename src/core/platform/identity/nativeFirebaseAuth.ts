import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import type { AppleScope, FirebaseAuth, IdentityUser } from './FirebaseAuth';
import { describeFailure, isCancellation } from './isCancellation';

const appleScopes: Readonly<Record<AppleScope, string>> = { email: 'email', fullName: 'name' };

/** The signed-in user with the identity service's token for this sign-in. */
async function identityOf(user: User): Promise<IdentityUser> {
  const { token } = await FirebaseAuthentication.getIdToken();
  return { uid: user.uid, email: user.email, idToken: token };
}

/** The app shell's door: the plugin shows the system's own sign-in sheets. */
export function nativeFirebaseAuth(): FirebaseAuth {
  return {
    async signInWithGoogle() {
      let user: User | null;
      try {
        ({ user } = await FirebaseAuthentication.signInWithGoogle());
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
      // Null is kept for a dismissed picker: a sign-in that ends with no user is a failure.
      if (user === null) throw new Error('the Google sign-in gave no user');
      return identityOf(user);
    },
    async signInWithApple(scopes) {
      try {
        const { user } = await FirebaseAuthentication.signInWithApple({
          scopes: scopes.map((scope) => appleScopes[scope]),
        });
        // The plugin names the user from the sheet only when it gave both name parts.
        const fullName = user?.displayName;
        return {
          status: 'authorized',
          user: user && (await identityOf(user)),
          ...(fullName ? { fullName } : {}),
        };
      } catch (error) {
        if (isCancellation(error)) return { status: 'cancelled' };
        return { status: 'error', description: describeFailure(error) };
      }
    },
    updateDisplayName: (displayName) => FirebaseAuthentication.updateProfile({ displayName }),
    signOut: () => FirebaseAuthentication.signOut(),
  };
}
