/*
 * Checks how a link turns into an in-app path and how such paths reach an `open` callback. The
 * first suite calls `appPathOf` directly with a fixed shop origin. The second drives
 * `listenForLinksFrom` through a hand-made source, so launch and later links arrive when a test
 * wants them, and ends with `listenForAppLinks` outside the shell.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppLinkSource, appPathOf, listenForAppLinks, listenForLinksFrom } from './appLinks';

const shop = 'https://shop.example';

describe('the app address of a link', () => {
  it.each([
    ['https://shop.example/product/42?x', '/product/42?x'],
    ['https://SHOP.example/category/7?sort=price&page=2#top', '/category/7?sort=price&page=2'],
    ['https://shop.example', '/'],
    ['https://shop.example.evil.test/product/42', null],
    ['https://evil.test/product/42?next=https://shop.example/', null],
    ['https://shop.example:8443/product/42', null],
    ['sa.homeshop.app://product/42', null],
    ['not a link', null],
  ])('%s → %s', (link, path) => {
    // Parsing lower-cases the host, so "SHOP.example" matches; the port counts as part of the
    // host, so ":8443" gives null. The query survives and the "#top" fragment is dropped.
    expect(appPathOf(link, shop)).toBe(path);
  });
});

/** A shell started with `launch`, whose later links the test sends with `send`. */
function shellLinks(launch: string | undefined) {
  let listener: ((url: string) => void) | null = null;
  // Stopping through this mock leaves `listener` set, so a later `send` still reaches the code
  // under test, whose own flag has to drop the link.
  const stopped = vi.fn();
  const source: AppLinkSource = {
    launchUrl: async () => launch,
    onUrlOpen(heard) {
      listener = heard;
      return stopped;
    },
  };
  return { source, stopped, send: (url: string) => listener?.(url) };
}

describe('links into the shell', () => {
  it('opens the launch link, then each later shop link, and ignores other hosts', async () => {
    const { source, send } = shellLinks('https://shop.example/product/42?x=1');
    const open = vi.fn();
    listenForLinksFrom(source, shop, open);
    // The launch link arrives through a promise; sending before it has opened would put
    // "/orders/15" first in the recorded calls.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/product/42?x=1'));
    send('https://other.example/product/9');
    send('https://shop.example/orders/15');
    expect(open.mock.calls).toEqual([['/product/42?x=1'], ['/orders/15']]);
  });

  it('opens nothing for a plain start, nor once stopped', async () => {
    const { source, send, stopped } = shellLinks(undefined);
    const open = vi.fn();
    const stop = listenForLinksFrom(source, shop, open);
    await Promise.resolve();
    stop();
    send('https://shop.example/product/42');
    expect(stopped).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  it('drops a launch link that arrives after listening stopped', async () => {
    const { source } = shellLinks('https://shop.example/product/42');
    const open = vi.fn();
    listenForLinksFrom(source, shop, open)();
    // Gives the launch promise's callback its turn, so an unwanted `open` would already be
    // recorded.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing in the browser, which opens addresses itself', () => {
    const open = vi.fn();
    listenForAppLinks(open)();
    expect(open).not.toHaveBeenCalled();
  });
});
