/*
 * Draws the root of the app, with the notices placed before the route stack inside the phone
 * frame. The bare import of './routes' uses no name from that module and is there for what it does
 * when it loads.
 */
import type { BuildContext } from './core/bloc/BuildContext';
import { BuildContextProvider } from './core/bloc/hooks';
import { RouteStackNavigator } from './core/router/RouteStackNavigator';
import { routeTable } from './core/router/routeTable';
import { UpdatePrompt } from './core/router/UpdatePrompt';
import { OfflineBanner } from './core/widgets/OfflineBanner';
import { PhoneFrame } from './core/widgets/PhoneFrame';
import { StorageNotice } from './core/widgets/StorageNotice';
import styles from './MyApp.module.css';
import './routes';
import { SplshScreen } from './splash/SplshScreen';

/**
 * Being a function, it looks the home page up when called and not while this module loads.
 */
const homePage = () => routeTable.page('home');

/** The root: the controllers, the look and the route stack, opening on the splash screen. */
export function MyApp({ context }: { context: BuildContext }) {
  // The provider is outermost so that the notices and the pages can all reach the context.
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
