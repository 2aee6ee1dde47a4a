type Listener = (token: string) => void;

const listeners = new Set<Listener>();
/** The token whose end was last told: a burst of refusals for it is one end of one session. */
let lastEnded: string | null = null;

/**
 * A request sent with the shopper's own token was answered 401: the shop ended that
 * session (signed out in another tab, a password reset on another phone). A guest's
 * "Bearer null" and a sign-in that carried no token say nothing about a session.
 */
export function reportEndedSession(token: string): void {
  if (token === lastEnded) return;
  lastEnded = token;
  for (const listener of [...listeners]) listener(token);
}

/** Calls `listener` with the token of each session the shop ends, once; returns the unsubscribe. */
export function onEndedSession(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The shopper's token an Authorization header carries, or null for none or a guest's. */
export function carriedToken(headers: Readonly<Record<string, string>>): string | null {
  const token = /^Bearer (.+)$/.exec(headers.Authorization ?? '')?.[1];
  return token === undefined || token === 'null' ? null : token;
}
