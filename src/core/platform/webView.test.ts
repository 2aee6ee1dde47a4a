// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handInShell } from '../../test/nativeShell.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { createWebViewController, isOpenableAddress, type WebViewController } from './webView';

/**
 * One object shared by the whole suite: the in-app browser tests set `native` before each test and
 * put it back after, so the framed tests run with it false.
 */
const shell = vi.hoisted(() => ({ native: false }));
beforeAll(() => handInShell(shell));

/** The in-app browser plugin: the test plays the pages it shows and the shopper's close. */
const browser = vi.hoisted(() => {
  // One listener is kept for each event name, so `listening()` shows exactly what the controller
  // has registered and not yet let go.
  const listeners = new Map<string, (data?: { url: string | undefined }) => void>();
  const plugin = {
    addListener: vi.fn(
      async (event: string, heard: (data?: { url: string | undefined }) => void) => {
        listeners.set(event, heard);
        // Removing works by event name. The entry goes as soon as `remove()` is called, before its
        // promise resolves.
        return { remove: vi.fn(async () => void listeners.delete(event)) };
      },
    ),
    openInWebView: vi.fn(async (_model: unknown) => {}),
    close: vi.fn(async () => {}),
  };
  // The default options carry a close text of their own, so a test can tell whether the
  // controller's text is laid over them while the others are kept.
  return {
    plugin,
    module: {
      InAppBrowser: plugin,
      DefaultWebViewOptions: { showToolbar: true, closeButtonText: 'Close', clearCache: true },
    },
    // With no listener registered the event is simply dropped, so a test may send one at any
    // moment, even after closing.
    navigated: (url: string | undefined) =>
      listeners.get('browserPageNavigationCompleted')?.({ url }),
    closedByShopper: () => listeners.get('browserClosed')?.(),
    // Sorted, so expectations do not depend on which listener was added first.
    listening: () => [...listeners.keys()].sort(),
    reset: () => listeners.clear(),
  };
});

// Vitest lifts this call above the imports, which is why `browser` has to come from `vi.hoisted`.
// The controller's dynamic import then receives this module.
vi.mock('@capacitor/inappbrowser', () => browser.module);

const returns = { title: 'Returns', closeText: 'Close' };

describe('the addresses a web view opens', () => {
  it.each([
    ['https://shop.example/api/refunds', true],
    ['HTTPS://shop.example/privacy', true],
    ['http://127.0.0.1:4318/api/refunds', true],
    ['http://localhost/api/privacy', true],
    ['http://shop.example/api/refunds', false],
    ['http://127.0.0.2/api/refunds', false],
    ['http://localhost.shop.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://127.0.0.1/file', false],
    ['refunds', false],
    ['', false],
  ])('%s → %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

describe('the browser web view', () => {
  // The second `close()` finds the frame already set to null and does nothing.
  it('shows the page in a titled frame and removes it on closing', () => {
    const host = document.createElement('div');
    const controller = createWebViewController('https://shop.example/refunds', returns);
    controller?.attach(host);
    const frame = host.querySelector('iframe');
    expect(frame?.src).toBe('https://shop.example/refunds');
    expect(frame?.title).toBe('Returns');
    controller?.close();
    controller?.close();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('has no controller for a refused address', () => {
    expect(createWebViewController('javascript:alert(1)', returns)).toBeNull();
  });

  // The modules are reset so that `webView` is loaded anew under the mock set here. Unlike
  // `vi.mock`, `vi.doMock` is not lifted, so it counts only for imports that come after it, hence
  // the dynamic import.
  it('never loads the in-app browser plugin', async () => {
    const pluginLoaded = vi.fn();
    vi.resetModules();
    await handInShell(shell);
    vi.doMock('@capacitor/inappbrowser', () => {
      pluginLoaded();
      return browser.module;
    });
    const fresh = await import('./webView');
    const controller = fresh.createWebViewController('https://shop.example/refunds', returns);
    controller?.attach(document.createElement('div'), { onAddressChange: vi.fn() });
    controller?.close();
    // An import started by mistake would finish later, so its absence is checked only after
    // pending work has had its turn.
    await settle();
    expect(pluginLoaded).not.toHaveBeenCalled();
  });
});

const paymentPage = 'https://pay.example/checkout/41?key=k41';
/**
 * The close text differs from the plugin's default "Close", and from the English stored as the
 * language before each test, so finding it in the options proves it came from the labels.
 */
const payment = { title: 'CheckOut', closeText: 'إغلاق' };

/** Lets every pending plugin answer reach the controller. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-app browser of the native shell', () => {
  beforeEach(async () => {
    shell.native = true;
    browser.reset();
    // Clears the recorded calls but keeps the plugin's implementations; the listeners are
    // forgotten separately, by `reset()`.
    vi.clearAllMocks();
    await givenStoredPreferences({ lang: 'en' });
  });
  afterEach(() => {
    shell.native = false;
  });

  /** Opens the payment page and waits until the in-app browser shows it. */
  async function openPayment() {
    // `attach` returns before anything is loaded. The call to `openInWebView` comes after the
    // import and both listeners, so waiting for it means the controller is listening too.
    const events = { onAddressChange: vi.fn(), onClosed: vi.fn() };
    const controller = createWebViewController(paymentPage, payment) as WebViewController;
    controller.attach(document.createElement('div'), events);
    await vi.waitFor(() => expect(browser.plugin.openInWebView).toHaveBeenCalledOnce());
    return { controller, events };
  }

  it('opens the page with the close button text it is given, once it listens', async () => {
    await openPayment();
    expect(browser.plugin.openInWebView).toHaveBeenCalledExactlyOnceWith({
      url: paymentPage,
      options: { showToolbar: true, closeButtonText: 'إغلاق', clearCache: true },
    });
    expect(browser.listening()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
    // Vitest numbers calls across all mocks, so the numbers of two different functions can be
    // compared. Were the page never opened, the fallback 0 would make the comparison fail.
    const [opened] = browser.plugin.openInWebView.mock.invocationCallOrder;
    for (const listened of browser.plugin.addListener.mock.invocationCallOrder) {
      expect(listened).toBeLessThan(opened ?? 0);
    }
  });

  it('tells each page it goes through in order; close() stops listening, then closes the view once', async () => {
    const { controller, events } = await openPayment();
    browser.navigated(paymentPage);
    // An event without an address is skipped, so it leaves no entry among the calls expected
    // below.
    browser.navigated(undefined);
    browser.navigated('https://pay.example/3ds');
    browser.navigated('https://shop.example/api/payment/41/done');
    controller.close();
    controller.close();
    browser.navigated('https://pay.example/late');
    // The view is closed in a step that follows the `opening` promise, hence the wait, though the
    // listeners are already gone.
    await vi.waitFor(() => expect(browser.plugin.close).toHaveBeenCalledOnce());
    expect(events.onAddressChange.mock.calls).toEqual([
      [paymentPage],
      ['https://pay.example/3ds'],
      ['https://shop.example/api/payment/41/done'],
    ]);
    expect(browser.listening()).toEqual([]);
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it('tells the screen once when the shopper closes the page, and closes nothing more after', async () => {
    const { controller, events } = await openPayment();
    // The first event marks the page ended and removes the listeners, so the second reaches nobody
    // and `close()` returns at once.
    browser.closedByShopper();
    browser.closedByShopper();
    controller.close();
    await settle();
    expect(events.onClosed).toHaveBeenCalledOnce();
    expect(browser.listening()).toEqual([]);
    expect(browser.plugin.close).not.toHaveBeenCalled();
  });

  it('a page that cannot open counts as closed', async () => {
    // The rejected call is still recorded, so `openPayment` resolves; the controller's catch then
    // takes the same path as the shopper's close.
    browser.plugin.openInWebView.mockRejectedValueOnce(new Error('Invalid URL'));
    const { events } = await openPayment();
    await vi.waitFor(() => expect(events.onClosed).toHaveBeenCalledOnce());
    expect(browser.listening()).toEqual([]);
  });

  // In the first case the import is still pending, so no listener is ever added. In the second,
  // `close()` finds no handles yet to remove, and `open` has to remove them itself once they
  // arrive.
  it.each([
    ['before the plugin has loaded', false],
    ['while its listeners are being added', true],
  ])('opens nothing and leaves no listener when closed %s', async (_case, midway) => {
    let listened = () => {};
    if (midway) {
      // Read before the one-time override is set, so the held call still ends in the ordinary
      // registration.
      const addListener = browser.plugin.addListener.getMockImplementation();
      browser.plugin.addListener.mockImplementationOnce(async (event, heard) => {
        await new Promise<void>((resolve) => {
          listened = resolve;
        });
        return (addListener as typeof browser.plugin.addListener)(event, heard);
      });
    }
    const events = { onAddressChange: vi.fn(), onClosed: vi.fn() };
    const controller = createWebViewController(paymentPage, payment) as WebViewController;
    controller.attach(document.createElement('div'), events);
    // Both listeners are requested together, so two calls are recorded while the first is still
    // held.
    if (midway) await vi.waitFor(() => expect(browser.plugin.addListener).toHaveBeenCalledTimes(2));
    controller.close();
    listened();
    await settle();
    expect(browser.plugin.openInWebView).not.toHaveBeenCalled();
    expect(browser.listening()).toEqual([]);
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it('closes the view when the screen goes while the page is still opening', async () => {
    let shown = () => {};
    browser.plugin.openInWebView.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          shown = resolve;
        }),
    );
    const { controller } = await openPayment();
    controller.close();
    // Until this point `close()` has only its intention recorded: the plugin's `close` waits for
    // the opening to finish, since there is no view to close before that.
    shown();
    await vi.waitFor(() => expect(browser.plugin.close).toHaveBeenCalledOnce());
    expect(browser.listening()).toEqual([]);
  });
});
