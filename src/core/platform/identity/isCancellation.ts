/** The web SDK's codes for a sign-in window the shopper closed. */
const cancellationCodes: ReadonlySet<string> = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * The system sheets report a cancel only in words: "Authorization canceled." on Android,
 * Apple's authorisation error 1001 on iOS, "activity is cancelled by the user" from the
 * Android credential manager.
 */
const cancellationWords = /cancel|aborted|\berror 1001\b/i;

/** Whether a failed sign-in is the shopper closing the picker or sheet, not a fault. */
export function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancellationCodes.has(code)) return true;
  return typeof message === 'string' && cancellationWords.test(message);
}

/** The failure's own words, for an Apple error outcome. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
