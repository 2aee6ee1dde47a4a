/** The signed-in identity, as much of it as the shop needs. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  /** The identity service's signed token for this sign-in, which lets the shop check the claim. */
  readonly idToken: string;
}

/** What a Sign in with Apple request may ask for. */
export type AppleScope = 'email' | 'fullName';

/** The outcome of one Sign in with Apple request, signed in to the identity service when authorised. */
export type AppleAuthorization =
  | {
      readonly status: 'authorized';
      readonly user: IdentityUser | null;
      /** Given and family name, one space apart, when the sheet gave both. */
      readonly fullName?: string;
    }
  | { readonly status: 'error'; readonly description: string }
  | { readonly status: 'cancelled' };

/**
 * The identity service the social sign-in goes through: the native plugin in the app
 * shell, the web SDK in the browser, or the demo stand-in when no project is set.
 */
export interface FirebaseAuth {
  /** The chosen Google account's identity, or null when the shopper dismissed the picker. */
  signInWithGoogle(): Promise<IdentityUser | null>;
  signInWithApple(scopes: readonly AppleScope[]): Promise<AppleAuthorization>;
  /** Names the signed-in user. */
  updateDisplayName(name: string): Promise<void>;
  signOut(): Promise<void>;
}
