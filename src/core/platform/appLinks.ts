import { kPublicOrigin } from '../config';
import { isNativeShell } from './nativePlatform';

/** Where links into the app come from: the one the app was started with, and later ones. */
export interface AppLinkSource {
  launchUrl(): Promise<string | undefined>;
  /** Hears each link opened while the app runs; the returned function stops listening. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

/** The shell's links, through its app plugin, loaded when listening starts. */
function nativeAppLinkSource(): AppLinkSource {
  const plugin = import('@capacitor/app').then((module) => module.App);
  return {
    launchUrl: async () => (await (await plugin).getLaunchUrl())?.url,
    onUrlOpen(listener) {
      const listening = plugin.then((App) =>
        App.addListener('appUrlOpen', (event) => listener(event.url)),
      );
      return () => {
        void listening.then((handle) => handle.remove());
      };
    },
  };
}

/**
 * The app's own address for a link to the shop's site ("/product/42?x"), or null for a
 * link to anywhere else, which the app has no screen for.
 */
export function appPathOf(link: string, shopOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.host !== new URL(shopOrigin).host) return null;
  return `${url.pathname}${url.search}`;
}

/** Opens the app's address of each shop link `source` brings: first the launch link, then each later one. */
export function listenForLinksFrom(
  source: AppLinkSource,
  shopOrigin: string,
  open: (path: string) => void,
): () => void {
  let listening = true;
  const openLink = (link: string | undefined) => {
    const path = link === undefined ? null : appPathOf(link, shopOrigin);
    if (listening && path !== null) open(path);
  };
  void source.launchUrl().then(openLink, () => {});
  const stop = source.onUrlOpen(openLink);
  return () => {
    listening = false;
    stop();
  };
}

/**
 * Opens the screen of each shop link the native shell is started with or handed later
 * (Android App Links, iOS universal links). The browser opens those addresses itself.
 */
export function listenForAppLinks(open: (path: string) => void): () => void {
  if (!isNativeShell()) return () => {};
  return listenForLinksFrom(nativeAppLinkSource(), kPublicOrigin, open);
}
