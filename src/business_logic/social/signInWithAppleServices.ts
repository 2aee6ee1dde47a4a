import type { AppleScope, IdentityUser } from '../../core/platform/identity/FirebaseAuth';
import { firebaseAuthInstance as _firebaseAuth } from '../../core/platform/identity/firebaseAuthInstance';

/** A failure the sign-in service reports, with its code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** An outcome the Apple flow has no answer for. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** One Sign in with Apple request with `scopes`; the signed-in user, or a failure. */
export async function signInWithAppleServices(
  scopes: readonly AppleScope[],
): Promise<IdentityUser> {
  const result = await _firebaseAuth.signInWithApple(scopes);
  switch (result.status) {
    case 'authorized':
      break;
    case 'error':
      throw new PlatformException('ERROR_AUTHORIZATION_DENIED', result.description);
    case 'cancelled':
      throw new PlatformException('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');
    default:
      // Only the status is named: the rest may carry a credential, which is never logged.
      throw new UnimplementedError(
        `no answer for the status ${String((result as { status: unknown }).status)}`,
      );
  }
  const { user, fullName } = result;
  if (!user) throw new Error('Sign in with Apple gave no user');
  if (scopes.includes('fullName') && fullName) await _firebaseAuth.updateDisplayName(fullName);
  return user;
}
