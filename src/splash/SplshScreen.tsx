import { useEffect, useState } from 'react';
import { PreferenceKey } from '../core/network/local/PreferenceKey';
import { prefs } from '../core/network/local/prefs';
import { hideNativeSplash } from '../core/platform/splashScreen';
import { takeReloadedStack } from '../core/router/freshDownload';
import { MagicRouter } from '../core/router/MagicRouter';
import {
  landOnAddress,
  landOnStack,
  stageHome,
  takeWaitingAddress,
} from '../core/router/openAddress';
import { routeTable } from '../core/router/routeTable';
import { bootSplashPaintedAt, markHandOver } from './handOverMoment';
import styles from './SplshScreen.module.css';
import { splashWaitMs } from './splashWait';

/** The splash's picture; the page's own splash draws the same logo inline. */
export const splashLogo = 'asset/images/logo.png';

interface NextScreen {
  readonly handOver: () => void;
  /** Draws the next screen, hidden, behind the splash once its first frame is up. */
  readonly stage?: () => void;
}

/**
 * Where a start lands: decided from the stored first-run flags, never from the sign-in.
 * Past the first run it lands on the address the app was opened at (or one a guest
 * signed in for), with the home tab underneath; the first run lands there at its end.
 */
function decideNextScreen(): NextScreen {
  if (!prefs.isTrue(PreferenceKey.selection)) {
    void routeTable.entry('firstRunCountry').screen.preload();
    return { handOver: () => void MagicRouter.navigateAndPopAll('firstRunCountry') };
  }
  if (!prefs.isTrue(PreferenceKey.isOnboearding)) {
    void routeTable.entry('onboarding').screen.preload();
    return { handOver: () => void MagicRouter.navigateAndPopAll('onboarding') };
  }
  const address = takeWaitingAddress();
  const reloadedStack = takeReloadedStack();
  const home = routeTable.home();
  void home.screen.preload();
  const handOver = reloadedStack ? () => landOnStack(reloadedStack) : () => landOnAddress(address);
  if (address !== null) {
    void routeTable.match(address)?.entry.screen.preload();
    return { handOver };
  }
  // The home feed is on its way while the splash waits, not only once it goes, and the
  // home tab is drawn behind the splash, so the hand-over only has to show it.
  home.warm?.();
  return { handOver, stage: stageHome };
}

/** The first screen of every start: the logo on the brand colour for three seconds. */
export function SplshScreen() {
  // Decided once, before the first frame: a value stored during the wait changes nothing.
  const [{ handOver, stage }] = useState(() => decideNextScreen());
  // The start's first splash has been on screen since the page painted its own one, which
  // this one replaces with the same picture: its 3 seconds began there.
  const [shownAt] = useState(() => bootSplashPaintedAt());

  useEffect(() => {
    stage?.();
    const waitMs = splashWaitMs(shownAt, performance.now());
    const timer = setTimeout(() => {
      markHandOver();
      handOver();
      // The shell's own splash, with the same logo on the same colour, stayed over ours until now.
      void hideNativeSplash();
    }, waitMs);
    return () => clearTimeout(timer);
  }, [handOver, stage, shownAt]);

  return (
    <div className={styles.splash} aria-busy="true">
      <img className={styles.logo} src={splashLogo} alt="" width={200} height={200} />
    </div>
  );
}
