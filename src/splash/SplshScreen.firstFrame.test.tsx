/*
 * Checks from which moment the splash counts its three seconds. The browser's paint record is
 * replaced by one 1.2 seconds old, and fake timers then step to the millisecond before and the
 * millisecond of each hand-over. Both splashes run in one test because the second depends on the
 * first having already used the paint.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAppContext } from '../appContext';
import { BuildContextProvider } from '../core/bloc/hooks';
import { MagicRouter } from '../core/router/MagicRouter';
import { navigatorKey } from '../core/router/navigatorKey';
import { RouteStackNavigator } from '../core/router/RouteStackNavigator';
import { LazyCountryScreen } from '../features/country/LazyCountryScreen';
import { givenStoredPreferences } from '../test/prefs.fixture';
import { SplshScreen } from './SplshScreen';

const topPage = () => navigatorKey.currentState?.top.page.type;

beforeEach(async () => {
  // Loaded while timers are still real, so the lazy screen is ready when the hand-over opens it.
  // With no flags stored, the country screen is where the splash leads.
  await LazyCountryScreen.preload();
  await givenStoredPreferences();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

it("counts the start's first splash from the page's first paint, and a later one from its own", async () => {
  // The page painted its own splash 1.2 s before the app's took its place.
  const paintedAt = performance.now() - 1_200;
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    name === 'first-contentful-paint'
      ? [{ name, entryType: 'paint', startTime: paintedAt, duration: 0, toJSON: () => ({}) }]
      : [],
  );
  render(
    <BuildContextProvider context={createAppContext()}>
      <RouteStackNavigator initialPage={<SplshScreen />} />
    </BuildContextProvider>,
  );
  // 3,000 ms less the 1,200 already shown leaves 1,800, so at 1,799 the splash must still be up.
  await act(() => vi.advanceTimersByTimeAsync(1_799));
  expect(topPage()).toBe(SplshScreen);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(topPage()).toBe(LazyCountryScreen);

  // Opened again (as after a sign-in): the page's paint is long past and no longer counts.
  await act(async () => void MagicRouter.navigateAndPopAll('splash'));
  // The second splash waits the full 3,000 ms. Had it counted from the old paint, it would be gone
  // by now.
  await act(() => vi.advanceTimersByTimeAsync(2_999));
  expect(topPage()).toBe(SplshScreen);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(topPage()).toBe(LazyCountryScreen);
});
