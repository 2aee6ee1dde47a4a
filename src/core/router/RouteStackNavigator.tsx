import {
  cloneElement,
  type ReactElement,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { dismissToastOfCoveredScreen, setToastScreenSource } from '../helper/toast';
import { exitApp, onHardwareBack } from '../platform/hardwareBack';
import { joinClasses } from '../widgets/joinClasses';
import { PageShown } from '../widgets/pageShown';
import { handleBackPress } from './backHandler';
import { useDocumentTitle } from './documentTitle';
import { mirrorHistory } from './historySync';
import { MagicRouter } from './MagicRouter';
import { navigatorKey } from './navigatorKey';
import { PageBoundary } from './PageBoundary';
import { PendingPage } from './PendingPage';
import { usePageFocusReturn } from './pageFocusReturn';
import { PendingView } from './pendingView';
import { RouteContext } from './RouteContext';
import { RouteStack } from './RouteStack';
import styles from './RouteStackNavigator.module.css';

/** Toasts belong to the page on top when shown, and go when it leaves the top. */
function useToastsOfTopPage(stack: RouteStack): void {
  useEffect(() => {
    setToastScreenSource(() => stack.top);
    const stop = stack.subscribe(dismissToastOfCoveredScreen);
    return () => {
      stop();
      setToastScreenSource(() => undefined);
    };
  }, [stack]);
}

/** Back and Forward of the browser, and the Android back button, walk the stack. */
function useSystemBack(stack: RouteStack): void {
  useEffect(() => {
    const stopMirroring = mirrorHistory(stack);
    const stopHardware = onHardwareBack(() => {
      if (handleBackPress() === 'exit') exitApp();
    });
    return () => {
      stopMirroring();
      stopHardware();
    };
  }, [stack]);
}

export interface RouteStackNavigatorProps {
  initialPage: ReactElement;
  /** Where Back leads from a bottom page that could not be drawn: the app's home. */
  homePage?: () => ReactElement;
}

/**
 * The app's route stack: every page full screen, covered pages kept mounted but inert. The
 * page shown is the screen's one `main` landmark.
 */
export function RouteStackNavigator({ initialPage, homePage }: RouteStackNavigatorProps) {
  const [stack] = useState(() => {
    const created = new RouteStack(MagicRouter.materialPageRoute(initialPage));
    navigatorKey.currentState = created;
    return created;
  });
  const subscribe = (onChange: () => void) => stack.subscribe(onChange);
  const routes = useSyncExternalStore(subscribe, () => stack.routes);
  const staged = useSyncExternalStore(subscribe, () => stack.staged);
  useSystemBack(stack);
  const stackElement = useRef<HTMLDivElement>(null);
  useDocumentTitle(stackElement);
  useToastsOfTopPage(stack);
  usePageFocusReturn(stackElement, `.${styles.page}`, routes.at(-1)?.id);

  const leaveFailedPage =
    routes.length > 1
      ? () => stack.pop()
      : homePage && (() => void MagicRouter.navigateAndPopAll(homePage()));

  // The staged page comes first, under the others, and keeps its place (its key) once pushed.
  const pages = staged === null ? routes : [staged, ...routes];
  return (
    <div className={styles.stack} ref={stackElement}>
      {pages.map((route) => {
        const index = routes.indexOf(route);
        const isStaged = index < 0;
        const covered = index < routes.length - 1;
        return (
          <main
            key={route.id}
            className={joinClasses(
              styles.page,
              index > 0 && styles.entering,
              isStaged && styles.staged,
            )}
            inert={covered}
            aria-hidden={covered}
          >
            <RouteContext.Provider value={{ route, stack }}>
              <PageShown.Provider value={!covered}>
                <PageBoundary place="a page" onBack={leaveFailedPage}>
                  <PendingView.Provider
                    value={<PendingPage onBack={index > 0 ? () => stack.pop() : undefined} />}
                  >
                    {/* A fresh element on each render, so a language change redraws covered pages too. */}
                    {cloneElement(route.page)}
                  </PendingView.Provider>
                </PageBoundary>
              </PageShown.Provider>
            </RouteContext.Provider>
          </main>
        );
      })}
    </div>
  );
}
