/*
 * Runs the splash inside the real context and navigator, with a mocked API and fake timers, to
 * check where it leads, when, and what it prepares meanwhile. The stored flags have to be written
 * before rendering, because the splash decides its destination in its first render. Time is then
 * moved to just before and exactly at three seconds, and the navigator's routes are inspected.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppContext } from '../appContext';
import { BuildContextProvider } from '../core/bloc/hooks';
import { setNativeSplash } from '../core/platform/splashScreen';
import { navigatorKey } from '../core/router/navigatorKey';
import { RouteStackNavigator } from '../core/router/RouteStackNavigator';
import { LazyCountryScreen } from '../features/country/LazyCountryScreen';
import { LazyLayoutScreen } from '../features/layout/LazyLayoutScreen';
import { LazyOnBoardingScreen } from '../features/onboarding/LazyOnBoardingScreen';
import { envelope, mockShopApi } from '../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../test/prefs.fixture';
import { SplshScreen } from './SplshScreen';

// The shell's splash is the adapter's business; here only the moment it is told to go matters.
const hideNativeSplash = vi.fn(async () => {});
// Installed once for the whole file, so its call count runs on between tests and is cleared before
// each one.
beforeAll(() => setNativeSplash({ hide: hideNativeSplash }));

const api = mockShopApi();

function showSplash() {
  render(
    <BuildContextProvider context={createAppContext()}>
      <RouteStackNavigator initialPage={<SplshScreen />} />
    </BuildContextProvider>,
  );
}

beforeEach(async () => {
  api.reply('GET', 'intros', { json: envelope({ intros: [] }) });
  api.reply('GET', 'home', { json: envelope({}) });
  // Load the destinations' code first, so fake timers decide only the splash's own wait.
  await Promise.all([
    LazyCountryScreen.preload(),
    LazyOnBoardingScreen.preload(),
    LazyLayoutScreen.preload(),
  ]);
  hideNativeSplash.mockClear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  navigatorKey.currentState = null;
});

describe('splash routing', () => {
  // The country choice is checked before onboarding, so the onboarding flag on its own still leads
  // to the country screen. The last two rows differ by the login flag alone and land on the same
  // tab: signing in does not affect the destination.
  it.each([
    [{}, LazyCountryScreen, { fromSettings: false }],
    [{ is_onboearding: true }, LazyCountryScreen, { fromSettings: false }],
    [{ selection: true }, LazyOnBoardingScreen, {}],
    [{ selection: true, is_onboearding: true }, LazyLayoutScreen, { initialIndex: 0 }],
    [
      { selection: true, is_onboearding: true, is_login: true },
      LazyLayoutScreen,
      { initialIndex: 0 },
    ],
  ])(
    'with %o it hands over after 3 seconds, leaving one route',
    async (stored, destination, props) => {
      await givenStoredPreferences(stored);
      showSplash();
      await act(() => vi.advanceTimersByTimeAsync(2_999));
      // A staged home tab is held apart from the routes, so the count is one during the wait even
      // when a screen is already drawn behind the splash.
      expect(navigatorKey.currentState?.routes).toHaveLength(1);
      expect(navigatorKey.currentState?.top.page.type).toBe(SplshScreen);
      await act(() => vi.advanceTimersByTimeAsync(1));
      const routes = navigatorKey.currentState?.routes ?? [];
      // The splash is replaced, not covered, so going back cannot return to it.
      expect(routes).toHaveLength(1);
      expect(routes[0]?.page.type).toBe(destination);
      expect(routes[0]?.page.props).toEqual(props);
    },
  );

  it('decides before the first frame: a flag stored during the wait changes nothing', async () => {
    const store = await givenStoredPreferences();
    showSplash();
    // Written after the first render but well before the hand-over. If the flag were read again at
    // three seconds, the onboarding screen would open instead of the country one.
    await store.setBool('selection', true);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(navigatorKey.currentState?.top.page.type).toBe(LazyCountryScreen);
    expect(screen.getByRole('button', { name: 'استمر' })).toBeInTheDocument();
  });

  it('draws the home tab behind the splash while it waits, and shows that one: one home request', async () => {
    await givenStoredPreferences({ selection: true, is_onboearding: true });
    showSplash();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    // Kept for comparison after the hand-over, which must promote this very entry to the single
    // route instead of building a new one.
    const staged = navigatorKey.currentState?.staged;
    expect(staged?.page.type).toBe(LazyLayoutScreen);
    // Role queries skip elements under aria-hidden by default, so the hidden option is needed
    // while the tab is staged. The later query without it shows that the tab has become reachable.
    const waitingBar = screen.getByRole('navigation', { name: 'الأقسام الرئيسية', hidden: true });
    expect(waitingBar.closest('main')).toHaveAttribute('aria-hidden', 'true');

    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(navigatorKey.currentState?.routes).toEqual([staged]);
    // The same elements: the hand-over drew nothing again.
    expect(screen.getByRole('navigation', { name: 'الأقسام الرئيسية' })).toBe(waitingBar);
    // The splash warms the feed and the staged tab needs it too; both have to share one request,
    // and showing the tab must not send another.
    expect(api.seen.filter(({ path }) => path === 'home')).toHaveLength(1);
  });

  it("tells the shell's splash to go at the hand-over, not before", async () => {
    await givenStoredPreferences({ selection: true, is_onboearding: true });
    showSplash();
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    // One millisecond early, the shell's splash must still cover the page. It is told to go in the
    // same timer callback as the hand-over, right after the next screen is opened.
    expect(hideNativeSplash).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hideNativeSplash).toHaveBeenCalledOnce();
  });
});
