/** The document itself: loading it afresh, and a note it keeps for its next start in this tab. */
export interface PageReload {
  /** True when the page's own server answers at all, whatever the status. */
  reachable(): Promise<boolean>;
  /** Loads the page afresh at its present address, keeping `addresses` for the next start. */
  reload(addresses: readonly string[]): void;
  /** The addresses the reload before this start kept, once; null when there were none. */
  takeKeptAddresses(): string[] | null;
}

const noteKey = 'shop.reloadedStack';
/** The page's server, asked whether it is there, gets this long to answer, in milliseconds. */
const reachableWithinMs = 10_000;

/** Only a list of app addresses is taken back: the note is outside input like any store. */
function readAddresses(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) &&
      value.length > 0 &&
      value.every(
        (address) =>
          typeof address === 'string' && address.startsWith('/') && !address.startsWith('//'),
      )
      ? value
      : null;
  } catch {
    return null;
  }
}

/**
 * The browser's: the note sits in session storage, so it belongs to this tab and goes
 * with it. Storage that is full or blocked keeps no note; the reload still happens.
 */
export const browserPageReload: PageReload = {
  reachable: () =>
    fetch(globalThis.location.href, {
      method: 'HEAD',
      cache: 'no-store',
      signal: AbortSignal.timeout(reachableWithinMs),
    }).then(
      () => true,
      () => false,
    ),
  reload(addresses) {
    try {
      globalThis.sessionStorage.setItem(noteKey, JSON.stringify(addresses));
    } catch {
      // No note: the page opens at its own address only.
    }
    globalThis.location.reload();
  },
  takeKeptAddresses() {
    try {
      const text = globalThis.sessionStorage.getItem(noteKey);
      globalThis.sessionStorage.removeItem(noteKey);
      return readAddresses(text);
    } catch {
      return null;
    }
  },
};

let handedIn: PageReload | null = null;

/** Hands in the reload to use (a test's); null goes back to the browser's. */
export function setPageReload(reload: PageReload | null): void {
  handedIn = reload;
}

export function pageReload(): PageReload {
  return handedIn ?? browserPageReload;
}
