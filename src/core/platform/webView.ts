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

/** A web page shown full screen; made when its screen opens, closed when it goes. */
export interface WebViewController {
  /**
   * Shows the page inside `host`; `onAddressChange` hears each page the view goes on to
   * show, where the view can tell (a framed page of another site keeps its address to itself).
   */
  attach(host: HTMLElement, onAddressChange?: (address: string) => void): void;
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
    attach(host, onAddressChange) {
      const shown = host.ownerDocument.createElement('iframe');
      frame = shown;
      shown.title = title;
      shown.src = address;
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
 * The native shell has no in-app browser plugin yet, so the page opens in the
 * system's own browser, on top of the app.
 */
function systemBrowserPage(address: string): WebViewController {
  let opened: Window | null = null;
  return {
    attach() {
      opened ??= globalThis.open(address, '_blank');
    },
    close() {
      opened?.close();
      opened = null;
    },
  };
}

/** A controller for `address`, or null when the address is not one the app opens. */
export function createWebViewController(address: string, title: string): WebViewController | null {
  if (!isOpenableAddress(address)) return null;
  return isNativeShell() ? systemBrowserPage(address) : framedPage(address, title);
}
