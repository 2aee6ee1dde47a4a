import type { SharePlugin } from '@capacitor/share';
import { isNativeShell } from './nativePlatform';

/** What a share passes on: a name and the address it belongs to. */
export interface SharedLink {
  readonly title: string;
  readonly url: string;
}

/** How a share ended: the screen tells the shopper about a copy or a failure only. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** The device's ways of passing a link on; either is absent where the device has none. */
export interface ShareChannels {
  /** Opens the system's share sheet; rejects when it cannot, or when the shopper closes it. */
  readonly sheet?: (link: SharedLink) => Promise<void>;
  /** Puts the text on the clipboard. */
  readonly copy?: (text: string) => Promise<void>;
}

type BrowserNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

function clipboardCopy(navigator: BrowserNavigator): ShareChannels['copy'] {
  const clipboard = navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') return undefined;
  return (text) => clipboard.writeText(text);
}

// The name goes in the text too: most receiving apps drop the title and keep only the text.
const shareData = ({ title, url }: SharedLink) => ({ title, text: title, url });

/** The browser's Web Share sheet where it has one, else its clipboard. */
export function browserShareChannels(navigator: BrowserNavigator): ShareChannels {
  const share = navigator.share;
  return {
    ...(typeof share === 'function'
      ? { sheet: (link: SharedLink) => share.call(navigator, shareData(link)) }
      : {}),
    copy: clipboardCopy(navigator),
  };
}

/** The shell's share sheet through its plugin, loaded on the first share. */
export function nativeShareChannels(
  plugin: () => Promise<Pick<SharePlugin, 'share'>>,
  navigator: BrowserNavigator,
): ShareChannels {
  return {
    sheet: async (link) => {
      await (await plugin()).share(shareData(link));
    },
    copy: clipboardCopy(navigator),
  };
}

function deviceShareChannels(): ShareChannels {
  const navigator: BrowserNavigator = globalThis.navigator ?? {};
  return isNativeShell()
    ? nativeShareChannels(
        () => import('@capacitor/share').then((module) => module.Share),
        navigator,
      )
    : browserShareChannels(navigator);
}

let handedIn: ShareChannels | null = null;

/** Hands in the channels to share through (a test's fakes); null goes back to the device's. */
export function setShareChannels(channels: ShareChannels | null): void {
  handedIn = channels;
}

/**
 * A closed sheet: the browser's AbortError, or the plugin's "Share canceled" on both
 * Android and iOS. The shopper chose not to share, so nothing else happens.
 */
export function isShareCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Shares the link through the share sheet; where there is none, or it fails for any reason
 * but the shopper closing it, the address goes to the clipboard instead.
 */
export async function shareLink(link: SharedLink): Promise<ShareOutcome> {
  // Read at each share: the browser's abilities are the page's, not the build's.
  const { sheet, copy } = handedIn ?? deviceShareChannels();
  if (sheet !== undefined) {
    try {
      await sheet(link);
      return 'shared';
    } catch (error) {
      if (isShareCancelled(error)) return 'cancelled';
    }
  }
  if (copy === undefined) return 'failed';
  try {
    await copy(link.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
