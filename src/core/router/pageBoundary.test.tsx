/*
 * Mounts a route stack, opens pages on it that cannot be shown, and checks the failure view put in
 * their place, its Retry and Back buttons, and what is logged. A page fails either by throwing
 * while it draws or because its lazy code is rejected. Each test stores its language first, since
 * the buttons are then found by their translated labels. The stack is driven from outside React,
 * so each navigation is wrapped in `act`. `pageBroken`, the navigator handle and the page reload
 * are module state, set back around each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { shopConnection } from '../network/remote/shopConnection';
import { setPageReload } from '../platform/pageReload';
import { lazyScreen } from './lazyScreen';
import { MagicRouter } from './MagicRouter';
import { navigatorKey } from './navigatorKey';
import { PageRoute } from './PageRoute';
import { RouteStackNavigator } from './RouteStackNavigator';

function Page({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

/**
 * Read at each render, so a test can mend the page between the failure and the press on Retry.
 */
let pageBroken = true;
/**
 * Draws only the token's length, so "abc" gives "flaky 3"; the token's text itself stays a prop,
 * which the log test looks for.
 */
function FlakyPage({ token }: { token: string }) {
  if (pageBroken) throw new TypeError('cannot read the page');
  return <h1>flaky {token.length}</h1>;
}

/**
 * Reads the page elements and not the DOM, so covered pages count too, bottom first. A page
 * without a `name` prop gives undefined.
 */
const routeNames = () =>
  navigatorKey.currentState?.routes.map((route) => (route.page.props as { name?: string }).name);

/**
 * Without `homePage` the stack has no home to open, which decides whether a failed bottom page
 * offers Back.
 */
function showStack(homePage?: () => ReactElement) {
  render(<RouteStackNavigator initialPage={<Page name="first" />} homePage={homePage} />);
}

beforeEach(() => {
  // React reports every caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Silenced as well as recorded: the log test reads the calls of this spy.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  pageBroken = true;
});
// Both outlive the rendered tree, so a stack or reload left here would reach the next test.
afterEach(() => {
  navigatorKey.currentState = null;
  setPageReload(null);
});

describe('a page that fails to draw', () => {
  it.each([
    ['en', 'ltr', 'Could not open this page', 'Retry', 'Back'],
    ['ar', 'rtl', 'تعذر فتح هذه الصفحة', 'إعادة المحاولة', 'رجوع'],
  ])('shows, in its place only, the failure in %s', async (lang, dir, message, retry, back) => {
    await givenStoredPreferences({ lang });
    showStack();
    // `void` keeps the callback from returning a value: given a promise, `act` would turn
    // asynchronous and need awaiting.
    act(() => void MagicRouter.navigateTo(<FlakyPage token="secret-token" />));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    // The language and direction are set on the alert's parent, which also holds the buttons, so
    // the searches below stay inside the failure view.
    const failure = alert.parentElement as HTMLElement;
    expect([failure.lang, failure.dir]).toEqual([lang, dir]);
    expect(within(failure).getByRole('button', { name: retry })).toBeVisible();
    expect(within(failure).getByRole('button', { name: back })).toBeVisible();
    // The covered page is out of the accessibility tree, hence `hidden`; finding it shows that the
    // failure did not take down the page below.
    expect(screen.getByRole('heading', { name: 'first', hidden: true })).toBeInTheDocument();
  });

  it('Retry draws the page afresh', async () => {
    await givenStoredPreferences({ lang: 'en' });
    showStack();
    act(() => void MagicRouter.navigateTo(<FlakyPage token="abc" />));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Mended only once the failure view is up, so the first draw surely failed and the heading can
    // only come from Retry.
    pageBroken = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'flaky 3' })).toBeVisible();
  });

  it('Back pops it, or on the bottom page opens the home page', async () => {
    await givenStoredPreferences({ lang: 'en' });
    showStack(() => <Page name="home" />);
    act(() => void MagicRouter.navigateTo(<FlakyPage token="abc" />));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['first']);

    // The failing page is now the only one, so there is nothing to pop and Back has to open the
    // home page instead.
    act(() => void MagicRouter.navigateAndPopAll(<FlakyPage token="abc" />));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'home' })).toBeVisible();
    expect(routeNames()).toEqual(['home']);
  });

  it('on the bottom page without a home to go to, offers Retry only', async () => {
    await givenStoredPreferences({ lang: 'en' });
    showStack();
    act(() => void MagicRouter.navigateAndPopAll(<FlakyPage token="abc" />));
    // Awaited first, because the missing Back button would prove nothing before the failure view
    // has been drawn.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it("reports the error to the developer's log, never the page's details", async () => {
    await givenStoredPreferences({ lang: 'en' });
    showStack();
    act(() => void MagicRouter.navigateTo(<FlakyPage token="secret-token" />));
    await screen.findByRole('alert');
    // Joins the arguments of each call into one line, so the token is looked for in all of them;
    // the match on a one-item list also demands a single report.
    const lines = vi.mocked(console.debug).mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([expect.stringContaining('TypeError: cannot read the page')]);
    expect(lines[0]).toContain('FlakyPage');
    expect(lines[0]).not.toContain('secret-token');
  });
});

describe('a lazy screen whose code fails to download', () => {
  // Each call of `load` uses up one outcome, in order. With ('fails', 'loads') the first rejects
  // and the second gives `Page`; a call past the end of the list rejects too.
  function givenDownloads(...outcomes: ('fails' | 'loads')[]) {
    const load = vi.fn(() => {
      const outcome = outcomes.shift();
      return outcome === 'loads'
        ? Promise.resolve<ComponentType<{ name: string }>>(Page)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    return { load, Screen: lazyScreen(load) };
  }

  it('shows the failure once, and Retry downloads it again', async () => {
    await givenStoredPreferences({ lang: 'en' });
    const { load, Screen } = givenDownloads('fails', 'loads');
    showStack();
    act(() => void MagicRouter.navigateTo(<Screen name="lazy" />));
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'lazy' })).toBeVisible();
    // One download for the first render and one for Retry: a higher count would mean that
    // rendering the failed screen starts downloads by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  /** A page whose reload the test watches; its server answers when `reachable`. */
  function givenPageReload(reachable: boolean) {
    const reload = vi.fn();
    setPageReload({ reachable: async () => reachable, reload, takeKeptAddresses: () => null });
    return reload;
  }

  // Each row gives the lazy page's address, whether the server answers, the expected number of
  // reloads and the addresses passed to `reload`. The bottom page `first` is given no address and
  // is in none of the lists.
  it.each([
    [
      'fails again in this page: the page is loaded afresh, noting the pages below',
      '/lazy',
      true,
      1,
      ['/second', '/lazy'],
    ],
    [
      'fails again on a page with no address (the payment step): noted up to the page below',
      undefined,
      true,
      1,
      ['/second'],
    ],
    [
      'fails again with the server out of reach: no reload, the app says offline',
      '/lazy',
      false,
      0,
      [],
    ],
  ] as const)('%s', async (_case, address, reachable, reloads, noted) => {
    await givenStoredPreferences({ lang: 'en' });
    const reload = givenPageReload(reachable);
    // The second failure is the one that matters: Retry's own download rejects, and `tryAgain`
    // then turns to the fresh page instead of remounting.
    const { load, Screen } = givenDownloads('fails', 'fails');
    showStack();
    const push = (page: ReactElement, address?: string) =>
      act(() => void navigatorKey.currentState?.push(new PageRoute(page, address)));
    push(<Page name="second" />, '/second');
    push(<Screen name="lazy" />, address);
    shopConnection.shopReached();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Waited for before the reloads are counted: where none is expected, the next check would pass
    // at once, before Retry had done anything.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(reloads));
    if (reloads) expect(reload).toHaveBeenCalledWith(noted);
    expect(shopConnection.online).toBe(reachable);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it('is asked for again when the page is opened again after Back', async () => {
    await givenStoredPreferences({ lang: 'en' });
    const { load, Screen } = givenDownloads('fails', 'loads');
    showStack();
    act(() => void MagicRouter.navigateTo(<Screen name="lazy" />));
    // Back from the failure view, not from the bar shown while the code was on its way.
    await screen.findByRole('button', { name: 'Retry' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // This mounts the same `Screen` anew. It can load only because the failed promise was
    // forgotten; otherwise it would join that promise and fail again without calling `load`.
    act(() => void MagicRouter.navigateTo(<Screen name="lazy" />));
    expect(await screen.findByRole('heading', { name: 'lazy' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a failed preload, the first render downloads it again and shows it', async () => {
    await givenStoredPreferences({ lang: 'en' });
    const { load, Screen } = givenDownloads('fails', 'loads');
    // No render waits for the code yet, so the failed attempt is dropped at once and the promise
    // still resolves. The render below therefore starts the second download.
    await expect(Screen.preload()).resolves.toBeUndefined();
    showStack();
    act(() => void MagicRouter.navigateTo(<Screen name="lazy" />));
    expect(await screen.findByRole('heading', { name: 'lazy' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
