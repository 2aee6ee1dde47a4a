import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { PreferenceKey } from '../../src/core/network/local/PreferenceKey';
import { loopbackOnlyArgs } from '../systemChromium';
import { cpuSlowdown, phoneModel, type phoneNetwork } from './conditions';

/** The browser build keeps each preference as JSON under this prefix in localStorage. */
const storedPrefix = 'shop.';

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    // Nothing but the bench's own loopback servers is reached.
    args: [...loopbackOnlyArgs],
  });
}

/**
 * A fresh phone with an empty cache and no service worker, asking for compressed answers
 * as a phone on a secure origin would, whose store holds a returning shopper's choices:
 * country and language chosen, intros seen, not signed in.
 */
export async function returningShopperPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices[phoneModel],
    serviceWorkers: 'block',
    extraHTTPHeaders: { 'Accept-Encoding': 'br, gzip' },
  });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const stored = {
    [PreferenceKey.selection]: true,
    [PreferenceKey.isOnboearding]: true,
    [PreferenceKey.lang]: 'ar',
    [PreferenceKey.locale]: 'ar',
  };
  await context.addInitScript(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { prefix: storedPrefix, values: stored },
  );
  return context;
}

/** Slows the page's main thread, and its network when given, before it loads anything. */
export async function throttle(page: Page, network?: typeof phoneNetwork): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network !== undefined) {
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', network);
  }
}
