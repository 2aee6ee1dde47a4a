import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { isLoopbackHost } from './loopback';
import { isNativeShell } from './nativePlatform';

/**
 * Only web pages are shown: `https:` anywhere, `http:` only from this machine. Other
 * schemes (`javascript:`, `file:`, `data:` …) could run code or read files in the app.
 */
export function isOpenableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  // Plain http only for the local shop API on this machine.
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** The texts around a page, in the shopper's language: the frame's title, the shell's close button. */
export interface WebViewLabels {
  title: string;
  closeText: string;
}

/** What the screen hears of a page it shows. */
export interface WebViewEvents {
  /**
   * Each page the view goes on to show, where the view can tell (a framed page of another
   * site keeps its address to itself).
   */
  onAddressChange?: (address: string) => void;
  /** The view went without `close()`: the shopper closed it, or it could not open. */
  onClosed?: () => void;
}

/** A web page shown full screen; made when its screen opens, closed when it goes. */
export interface WebViewController {
  /** Shows the page inside `host` (in the native shell: on top of the app). */
  attach(host: HTMLElement, events?: WebViewEvents): void;
  /** Closes the page; closing twice is harmless. */
  close(): void;
}

/** The address a frame shows, or null when its page is from another site. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** A page in a frame inside the screen; scripts run, as in any browser tab. */
function framedPage(address: string, title: string): WebViewController {
  let frame: HTMLIFrameElement | null = null;
  return {
    attach(host, events) {
      const shown = host.ownerDocument.createElement('iframe');
      frame = shown;
      shown.title = title;
      shown.src = address;
      const onAddressChange = events?.onAddressChange;
      if (onAddressChange) {
        shown.addEventListener('load', () => {
          const current = readableAddress(shown);
          if (current !== null) onAddressChange(current);
        });
      }
      shown.style.cssText = 'display:block;inline-size:100%;block-size:100%;border:0';
      host.replaceChildren(shown);
    },
    close() {
      frame?.remove();
      frame = null;
    },
  };
}

/**
 * The shell's in-app browser, loaded when the page opens. It reports every page it
 * shows, whatever its site; it covers the app, with its own close button.
 */
function inAppBrowserPage(address: string, closeText: string): WebViewController {
  // Set once the page is closed, by `close()` or by the shopper: nothing is heard after it.
  let ended = false;
  let handles: PluginListenerHandle[] = [];
  let opening: Promise<InAppBrowserPlugin | null> | null = null;

  const removeListeners = async () => {
    const removed = handles;
    handles = [];
    await Promise.all(removed.map((handle) => handle.remove()));
  };

  async function open(events: WebViewEvents): Promise<InAppBrowserPlugin | null> {
    const gone = () => {
      if (ended) return;
      ended = true;
      void removeListeners();
      events.onClosed?.();
    };
    try {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      if (ended) return null;
      // Listening starts first, so the first page is heard too.
      handles = await Promise.all([
        InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
          if (!ended && url !== undefined) events.onAddressChange?.(url);
        }),
        InAppBrowser.addListener('browserClosed', gone),
      ]);
      if (ended) {
        await removeListeners();
        return null;
      }
      await InAppBrowser.openInWebView({
        url: address,
        options: { ...DefaultWebViewOptions, closeButtonText: closeText },
      });
      return InAppBrowser;
    } catch {
      gone();
      return null;
    }
  }

  return {
    attach(_host, events = {}) {
      if (ended || opening !== null) return;
      opening = open(events);
    },
    close() {
      if (ended) return;
      ended = true;
      // Our own close is not the shopper's: the listeners go before the view does.
      void removeListeners();
      void opening?.then((browser) => browser?.close().catch(() => {}));
    },
  };
}

/** A controller for `address`, or null when the address is not one the app opens. */
export function createWebViewController(
  address: string,
  { title, closeText }: WebViewLabels,
): WebViewController | null {
  if (!isOpenableAddress(address)) return null;
  return isNativeShell() ? inAppBrowserPage(address, closeText) : framedPage(address, title);
}
