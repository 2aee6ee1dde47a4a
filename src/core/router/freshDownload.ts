import { shopConnection } from '../network/remote/shopConnection';
import { browserHistory } from '../platform/browserHistory';
import { pageReload } from '../platform/pageReload';
import { navigatorKey } from './navigatorKey';
import { normalisePath } from './routeTable';

/** The addresses of the pages on the stack, bottom first, each once; pages without one leave none. */
function stackAddresses(): string[] {
  const addresses: string[] = [];
  for (const route of navigatorKey.currentState?.routes ?? []) {
    if (route.address !== undefined && route.address !== addresses.at(-1)) {
      addresses.push(route.address);
    }
  }
  return addresses;
}

/**
 * A browser may keep a failed download of a module failed for the life of the page, so
 * only a fresh page fetches it again: the page is loaded afresh at its address, with the
 * pages below noted so the start opens them again. Stored choices live in the store and
 * stay. With the page's server out of reach a reload would end on the browser's own
 * error page, so nothing happens but the word that the app is offline.
 */
export async function downloadInFreshPage(): Promise<void> {
  const reload = pageReload();
  if (await reload.reachable()) reload.reload(stackAddresses());
  else shopConnection.shopUnreachable();
}

/** The pages a reload for a fresh download noted, once, when this start is at the address it left. */
export function takeReloadedStack(): string[] | null {
  const kept = pageReload().takeKeptAddresses();
  const top = kept?.at(-1);
  return top !== undefined && normalisePath(top) === normalisePath(browserHistory.currentPath())
    ? kept
    : null;
}
