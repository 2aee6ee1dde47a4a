import type { NetworkPlugin } from '@capacitor/network';
import { isNativeShell } from './nativePlatform';

/** Tells `onChange` the connectivity now and on every change; the returned function stops it. */
export type ConnectivityWatcher = (onChange: (online: boolean) => void) => () => void;

type OnlineEvents = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

/** Passes on only real changes: the shell also reports a switch from wifi to mobile data. */
function changesOnly(onChange: (online: boolean) => void): (online: boolean) => void {
  let last: boolean | null = null;
  return (online) => {
    if (online === last) return;
    last = online;
    onChange(online);
  };
}

/** The browser's own view: `navigator.onLine`, then its online and offline events. */
export function browserConnectivity(target: OnlineEvents): ConnectivityWatcher {
  return (onChange) => {
    const tell = changesOnly(onChange);
    const online = () => tell(true);
    const offline = () => tell(false);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    tell(target.navigator.onLine);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  };
}

/** The shell's network plugin, loaded when watching starts; the first answer comes once it has loaded. */
export function nativeConnectivity(
  plugin: () => Promise<Pick<NetworkPlugin, 'getStatus' | 'addListener'>>,
): ConnectivityWatcher {
  return (onChange) => {
    let watching = true;
    let changed = false;
    const tell = changesOnly((online) => {
      if (watching) onChange(online);
    });
    const loaded = plugin();
    const listening = loaded.then((network) =>
      network.addListener('networkStatusChange', ({ connected }) => {
        changed = true;
        tell(connected);
      }),
    );
    void loaded
      .then((network) => network.getStatus())
      .then(
        ({ connected }) => {
          // A change heard meanwhile is newer than this answer.
          if (!changed) tell(connected);
        },
        () => {
          // No plugin answer: nothing is known, so nothing is said.
        },
      );
    return () => {
      watching = false;
      // Also when the listener is still being added: it goes as soon as it exists.
      void listening.then(
        (handle) => handle.remove(),
        () => {},
      );
    };
  };
}

function deviceConnectivity(): ConnectivityWatcher {
  return isNativeShell()
    ? nativeConnectivity(() => import('@capacitor/network').then((module) => module.Network))
    : globalThis.window
      ? browserConnectivity(globalThis.window)
      : // No page (a test in Node): nothing is known, so nothing is said.
        () => () => {};
}

let handedIn: ConnectivityWatcher | null = null;

/** Hands in the connectivity to report (a test's or the demo's fake); null goes back to the device's. */
export function setConnectivityWatcher(watcher: ConnectivityWatcher | null): void {
  handedIn = watcher;
}

/** Calls `onChange` with the current connectivity at once and on every change; returns the unsubscribe. */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  return (handedIn ?? deviceConnectivity())(onChange);
}
