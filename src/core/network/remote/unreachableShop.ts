type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * A request that changes something (adding to the cart, ordering, signing in) could not
 * reach the shop at all. Reads have their own failure views; a write has only this to
 * say that nothing was done.
 */
export function reportUnreachableShop(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeToUnreachableShop(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `fetch` rejects with a TypeError when no answer came at all (offline, refused, DNS). */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError;
}
