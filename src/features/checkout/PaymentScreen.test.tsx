/*
 * Mounts the payment screen on a real route stack and checks its two ways of showing the payment
 * page: an iframe in a browser and the in-app browser in the native shell. The mutable `shell`
 * object picks the mode, and `inAppBrowser` replaces the Capacitor plugin, recording calls and
 * letting a test fire the plugin's events by hand. Each way of leaving is judged by the resulting
 * stack: the page below stays and a new layout sits where the payment page was. The address log is
 * read through a spy on `console.debug`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildContext } from '../../core/bloc/BuildContext';
import { kMainColor, paletteCss } from '../../core/constants/palette';
import { handInShell } from '../../test/nativeShell.fixture';
import { BelowPage, showPushed, stackPages, standInFor } from '../../test/routeStack.fixture';
import { givenLanguage } from '../home/home.fixture';
import { PaymentScreen } from './PaymentScreen';
import { stylesCompiledBeforeAll } from './styleSheet.fixture';

// The layout's own tabs would start loading; here only its place on the stack matters.
// Stands in for the home route alone, so finding it says the home tab was opened.
function LayoutStandIn() {
  return <p>layout</p>;
}
standInFor('home', () => <LayoutStandIn />);

/**
 * Handed over once before the tests and then changed in place, so a test switches mode by setting
 * `native` on this same object before it renders.
 */
const shell = { native: false };
beforeAll(() => handInShell(shell));

/** The shell's in-app browser: the test plays the pages it shows and the shopper's close. */
const inAppBrowser = vi.hoisted(() => {
  // Keyed by event name, so there is one handler per event and a second registration replaces the
  // first.
  const listeners = new Map<string, (data?: { url: string }) => void>();
  return {
    plugin: {
      addListener: vi.fn(async (event: string, heard: (data?: { url: string }) => void) => {
        listeners.set(event, heard);
        return { remove: async () => void listeners.delete(event) };
      }),
      openInWebView: vi.fn(async (_model: { url: string }) => {}),
      close: vi.fn(async () => {}),
    },
    // With no handler registered this does nothing and does not throw, so a lost subscription
    // shows up in the expectations that follow.
    navigated: (url: string) => listeners.get('browserPageNavigationCompleted')?.({ url }),
    closedByShopper: () => listeners.get('browserClosed')?.(),
  };
});

vi.mock('@capacitor/app', () => ({
  App: { addListener: async () => ({ remove: async () => {} }) },
}));
// Vitest lifts `vi.mock` above the imports; the factory can use `inAppBrowser` only because
// `vi.hoisted` creates it that early too. The default options are empty, so the options a test
// sees are those the app adds itself.
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: inAppBrowser.plugin,
  DefaultWebViewOptions: {},
}));

// The shell tests turn `native` on; without this reset a later browser test would look for an
// iframe while still in shell mode.
afterEach(() => {
  shell.native = false;
});

/**
 * The query matters here: the log tests expect it to be cut off, leaving origin and path.
 */
const paymentPage = 'http://127.0.0.1:4327/api/payment/41?key=k41';
const loadAppbarStyles = stylesCompiledBeforeAll(
  'src/core/widgets/CustomAppbar.module.css',
  'src/features/checkout/PaymentAppbar.module.css',
);

describe('the payment page', () => {
  it.each(['en', 'ar'] as const)(
    'shows the page under "CheckOut" in %s; back closes it and puts a new layout in its place',
    async (lang) => {
      await givenLanguage(lang);
      await showPushed(<PaymentScreen url={paymentPage} />, new BuildContext());
      expect(screen.getByRole('heading', { name: 'CheckOut' })).toBeInTheDocument();
      const frame = screen.getByTitle('CheckOut');
      expect(frame.getAttribute('src')).toBe(paymentPage);
      await userEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }));
      expect(frame).not.toBeInTheDocument();
      // Tells a replacement from its neighbours: a plain push would leave three pages on the
      // stack, a pop only `BelowPage`.
      expect(stackPages().map((page) => page.type)).toEqual([BelowPage, LayoutStandIn]);
      expect(await screen.findByText('layout')).toBeInTheDocument();
    },
  );

  it('logs each page the payment goes through, without the key that pays the order', async () => {
    await givenLanguage('en');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await showPushed(<PaymentScreen url={paymentPage} />, new BuildContext());
    const frame = screen.getByTitle('CheckOut');
    // Replaces the getter on the prototype, so the iframe already on the page reports a readable
    // address when its load event is fired by hand.
    const shown = vi
      .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
      .mockReturnValue({ location: { href: paymentPage } } as unknown as Window);
    frame.dispatchEvent(new Event('load'));
    // A browser throws this way when a frame's address belongs to another origin, as when a
    // payment moves on to a bank's page. The second load must pass without an error.
    shown.mockImplementation(() => {
      throw new DOMException('another site', 'SecurityError');
    });
    frame.dispatchEvent(new Event('load'));
    // Two loads but one entry: the unreadable address adds nothing, and the readable one appears
    // without `?key=k41`.
    expect(log.mock.calls).toEqual([
      ['/////////////////////////////////////http://127.0.0.1:4327/api/payment/41'],
    ]);
    // The spy sits on the shared prototype, so left in place it would make the frames of later
    // tests throw as well.
    shown.mockRestore();
    log.mockRestore();
  });

  it('has a white bar without a shadow, "CheckOut" centred in bold and the back arrow in the brand colour', async () => {
    await givenLanguage('ar');
    loadAppbarStyles();
    await showPushed(<PaymentScreen url={paymentPage} />, new BuildContext());
    const title = screen.getByRole('heading', { name: 'CheckOut' });
    const bar = title.closest('header') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(bar).boxShadow).toBe('none');
    expect(title).toHaveStyle({ textAlign: 'center', fontWeight: '700', color: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('button', { name: 'رجوع' })).toHaveStyle({
      color: paletteCss(kMainColor),
    });
  });

  describe('in the native shell', () => {
    // Opens the screen in shell mode and returns once the plugin has been asked to show the page,
    // which happens some time after the render. Clearing the mocks first restarts the call counts,
    // so "exactly once" covers this render alone; their implementations stay, including a
    // `console.debug` spy set up earlier by the test.
    async function showPaymentInShell(lang: 'en' | 'ar' = 'en') {
      shell.native = true;
      await givenLanguage(lang);
      vi.clearAllMocks();
      await showPushed(<PaymentScreen url={paymentPage} />, new BuildContext());
      await vi.waitFor(() =>
        expect(inAppBrowser.plugin.openInWebView).toHaveBeenCalledExactlyOnceWith(
          expect.objectContaining({ url: paymentPage }),
        ),
      );
    }

    it.each([
      ['en', 'Close'],
      ['ar', 'إغلاق'],
    ] as const)('in %s, the close button of the in-app browser reads "%s"', async (lang, close) => {
      await showPaymentInShell(lang);
      expect(inAppBrowser.plugin.openInWebView).toHaveBeenCalledWith({
        url: paymentPage,
        options: { closeButtonText: close },
      });
    });

    it('shows the page in the in-app browser and logs each page it goes through', async () => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
      await showPaymentInShell();
      // The shell must not show the page a second time in an iframe behind the in-app browser.
      expect(screen.queryByTitle('CheckOut')).toBeNull();
      inAppBrowser.navigated(paymentPage);
      // Another origin is readable here, unlike in the iframe, because the plugin's event carries
      // the address. `?otp=1` must still be dropped.
      inAppBrowser.navigated('https://pay.example/3ds?otp=1');
      expect(log.mock.calls).toEqual([
        ['/////////////////////////////////////http://127.0.0.1:4327/api/payment/41'],
        ['/////////////////////////////////////https://pay.example/3ds'],
      ]);
      log.mockRestore();
    });

    it('leaves for a new layout when the shopper closes the page', async () => {
      await showPaymentInShell();
      inAppBrowser.closedByShopper();
      expect(await screen.findByText('layout')).toBeInTheDocument();
      expect(stackPages().map((page) => page.type)).toEqual([BelowPage, LayoutStandIn]);
      // The browser is already gone when the screen unmounts, so the controller's cleanup must not
      // ask the plugin to close it again.
      expect(inAppBrowser.plugin.close).not.toHaveBeenCalled();
    });

    it('closes the in-app browser when the screen leaves by its back arrow', async () => {
      await showPaymentInShell();
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('layout')).toBeInTheDocument();
      // The back handler closes the controller and the effect's cleanup does so again on unmount,
      // yet a single close is expected to reach the plugin.
      await vi.waitFor(() => expect(inAppBrowser.plugin.close).toHaveBeenCalledOnce());
      expect(stackPages().map((page) => page.type)).toEqual([BelowPage, LayoutStandIn]);
    });
  });
});
