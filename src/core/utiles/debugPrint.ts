/**
 * The developer's log. Silent in production builds, so nothing a shopper types or
 * receives ends up in a device log; never pass a token, password or code to it.
 */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.PROD) return;
  console.debug(...parts);
}
