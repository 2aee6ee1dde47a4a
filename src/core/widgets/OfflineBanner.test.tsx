/*
 * Drives the banner from its two sources: a fake connectivity watcher, and reports that an action
 * could not reach the shop. The first shows the offline text for as long as the device is offline;
 * the second shows its own text for a limited time, measured here on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { reportUnreachableShop } from '../network/remote/unreachableShop';
import { setConnectivityWatcher } from '../platform/networkStatus';
import { OfflineBanner } from './OfflineBanner';

/** A device whose connectivity the test switches. */
function givenConnectivity(initially: boolean) {
  let tell: (online: boolean) => void = () => {};
  // Keeps the banner's callback so the test can switch the state later, and reports the starting
  // state at once on subscribing.
  setConnectivityWatcher((onChange) => {
    tell = onChange;
    onChange(initially);
    return () => {};
  });
  // Wrapped in `act` so the banner has rendered again before the next assertion.
  return (online: boolean) => act(() => tell(online));
}

afterEach(() => {
  // The watcher outlives a render, so it is reset for the next test.
  setConnectivityWatcher(null);
  vi.useRealTimers();
});

const offlineText = {
  ar: 'أنت غير متصل بالإنترنت. يمكنك تصفح ما شاهدته من قبل.',
  en: 'You are offline. You can look through what you have already seen.',
};
const unreachableText = {
  ar: 'لا يوجد اتصال: هذا يحتاج إلى المتجر. حاول مرة أخرى عند عودة الاتصال.',
  en: 'No connection: that needs the shop. Try again when you are back online.',
};

describe('the offline banner', () => {
  it.each(['ar', 'en'] as const)(
    'in %s, comes with the offline state and goes when the network returns',
    async (lang) => {
      await givenStoredPreferences({ lang });
      const switchTo = givenConnectivity(true);
      render(<OfflineBanner />);
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      switchTo(false);
      expect(screen.getByRole('status')).toHaveTextContent(offlineText[lang]);
      switchTo(true);
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    },
  );

  it('says that an action could not reach the shop, for a while, even where the device looks online', async () => {
    // Must come before the report, or the notice's timeout would run on the real clock.
    vi.useFakeTimers();
    await givenStoredPreferences({ lang: 'en' });
    givenConnectivity(true);
    render(<OfflineBanner />);
    act(() => reportUnreachableShop());
    expect(screen.getByRole('status')).toHaveTextContent(unreachableText.en);
    act(() => vi.advanceTimersByTime(5000));
    // A second failure restarts the wait rather than ending with the first.
    act(() => reportUnreachableShop());
    // Now 10 s after the first report but 5 s after the second, so the 6 s notice is still up; one
    // more second ends it.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('status')).toHaveTextContent(unreachableText.en);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
