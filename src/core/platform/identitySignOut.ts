import { firebaseAuthInstance } from './identity/firebaseAuthInstance';

/**
 * Ends the session with the identity service used for social sign-in. The shop session
 * is already over by then, so a service that cannot be reached changes nothing the
 * shopper could act on.
 */
export async function signOutOfIdentityProvider(): Promise<void> {
  await firebaseAuthInstance.signOut().catch(() => {});
}
