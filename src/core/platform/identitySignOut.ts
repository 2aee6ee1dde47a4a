/**
 * Ends the session with the identity provider used for social sign-in. No provider
 * is connected yet, so there is nothing to end; social sign-in fills this in.
 */
export async function signOutOfIdentityProvider(): Promise<void> {}
