import { type ReactElement, useEffect, useState } from 'react';
import { PreferenceKey } from '../core/network/local/PreferenceKey';
import { prefs } from '../core/network/local/prefs';
import { warmUpFonts } from '../core/platform/fonts';
import { MagicRouter } from '../core/router/MagicRouter';
import { LazyCountryScreen } from '../features/country/LazyCountryScreen';
import { LazyLayoutScreen } from '../features/layout/LazyLayoutScreen';
import { LazyOnBoardingScreen } from '../features/onboarding/LazyOnBoardingScreen';
import styles from './SplshScreen.module.css';

export const splashDurationMs = 3_000;

/** Where a start lands: decided from the stored first-run flags, never from the sign-in. */
function decideNextScreen(): ReactElement {
  if (!prefs.isTrue(PreferenceKey.selection)) {
    void LazyCountryScreen.preload();
    return <LazyCountryScreen fromSettings={false} />;
  }
  if (!prefs.isTrue(PreferenceKey.isOnboearding)) {
    void LazyOnBoardingScreen.preload();
    return <LazyOnBoardingScreen />;
  }
  void LazyLayoutScreen.preload();
  return <LazyLayoutScreen />;
}

/** The first screen of every start: the logo on the brand colour for three seconds. */
export function SplshScreen() {
  // Decided once, before the first frame: a value stored during the wait changes nothing.
  const [nextScreen] = useState(decideNextScreen);

  useEffect(() => {
    warmUpFonts();
    const timer = setTimeout(() => {
      // Lets the start-up benchmark time the hand-over to the first real screen.
      performance.mark('splash-handover');
      void MagicRouter.navigateAndPopAll(nextScreen);
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, [nextScreen]);

  return (
    <main className={styles.splash} aria-busy="true">
      <img className={styles.logo} src="asset/images/logo.png" alt="" width={200} height={200} />
    </main>
  );
}
