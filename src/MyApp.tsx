import { useState } from 'react';
import type { BuildContext } from './core/bloc/BuildContext';
import { BuildContextProvider } from './core/bloc/hooks';
import { CasheHelper } from './core/network/local/CasheHelper';
import { setRouteBuildContext } from './core/router/openAddress';
import { RouteStackNavigator } from './core/router/RouteStackNavigator';
import { routeTable } from './core/router/routeTable';
import { UpdatePrompt } from './core/router/UpdatePrompt';
import { OfflineBanner } from './core/widgets/OfflineBanner';
import { PhoneFrame } from './core/widgets/PhoneFrame';
import { StorageNotice } from './core/widgets/StorageNotice';
import { followEndedSessions } from './endedSessions';
import styles from './MyApp.module.css';
import './routes';
import { SplshScreen } from './splash/SplshScreen';

const homePage = () => routeTable.page('home');

/** The root: the controllers, the look and the route stack, opening on the splash screen. */
export function MyApp({ context }: { context: BuildContext }) {
  useState(() => {
    // Reads the store synchronously, so `sessionToken` is set before the first screen builds.
    void CasheHelper.getToken();
    setRouteBuildContext(context);
    followEndedSessions(context);
  });

  return (
    <BuildContextProvider context={context}>
      <PhoneFrame>
        <div className={styles.app}>
          <div className={styles.notices}>
            <StorageNotice />
            <OfflineBanner />
            <UpdatePrompt />
          </div>
          <div className={styles.pages}>
            <RouteStackNavigator initialPage={<SplshScreen />} homePage={homePage} />
          </div>
        </div>
      </PhoneFrame>
    </BuildContextProvider>
  );
}
