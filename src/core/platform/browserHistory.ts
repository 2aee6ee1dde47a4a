/** The browser's session history: the one door to `history` and the address bar. */
export const browserHistory = {
  /** The address shown now, as an absolute path without query or fragment. */
  currentPath(): string {
    return globalThis.location.pathname;
  },
  state(): unknown {
    return globalThis.history.state;
  },
  push(state: unknown, path: string): void {
    globalThis.history.pushState(state, '', path);
  },
  replace(state: unknown, path: string): void {
    globalThis.history.replaceState(state, '', path);
  },
  go(steps: number): void {
    globalThis.history.go(steps);
  },
  /** Calls `listener` with the entry's state whenever the shopper moves back or forward. */
  onMove(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    globalThis.addEventListener('popstate', onPopState);
    return () => globalThis.removeEventListener('popstate', onPopState);
  },
};
