import { type ComponentType, createElement, useContext, useEffect, useState } from 'react';
import { downloadInFreshPage } from './freshDownload';
import { PendingView } from './pendingView';

export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Starts loading the screen's code early, e.g. while the splash screen waits. It never
   * rejects: a failed early load is forgotten, and the screen's own render asks again.
   */
  preload(): Promise<unknown>;
};

/**
 * The download of a screen's code failed. The error boundary that shows it calls
 * `forget`, so the next try (Retry, or opening the screen again) downloads it afresh.
 */
export class ScreenLoadError extends Error {
  #trying: Promise<void> | null = null;

  constructor(
    cause: unknown,
    readonly forget: () => void,
    private readonly loadAgain: () => Promise<unknown>,
  ) {
    super('The code of a screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }

  /**
   * Retry: downloads the code again in this page, and `remount`s the screen once it has
   * come; when it fails again, as it does for good on a browser that keeps failed
   * downloads, in a fresh page. A second press meanwhile joins the first.
   */
  tryAgain(remount: () => void): Promise<void> {
    this.#trying ??= this.loadAgain()
      .then(remount, downloadInFreshPage)
      .finally(() => {
        this.#trying = null;
      });
    return this.#trying;
  }
}

/**
 * A screen whose code is loaded the first time it is needed, in its own bundle. Meanwhile
 * it shows the `PendingView` of its place, and it draws itself the moment its code has
 * come. It does not suspend: React holds back a suspended page for up to 300 ms after its
 * placeholder, which a shopper would see as a screen that lags its answer.
 */
// biome-ignore lint/suspicious/noExplicitAny: screens take any props; callers keep theirs typed
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let renderWaits = false;

  const request = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };

  // Dropped only once a boundary shows the failure: dropping it while React still
  // renders the failed screen would start a download on every render, without end.
  const forgetFailed = (failed: Promise<ComponentType<P>>) => () => {
    if (loading !== failed) return;
    loading = null;
    renderWaits = false;
  };

  const loadAfresh = () => {
    loading = null;
    return request();
  };

  const preload = () => {
    const attempt = request();
    return attempt.catch(() => {
      if (!renderWaits) forgetFailed(attempt)();
    });
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, never during a render
  function Screen(props: P) {
    // The component itself is kept in state, so the page is never mounted twice.
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<ScreenLoadError | null>(null);
    const pending = useContext(PendingView);
    useEffect(() => {
      if (component) return;
      let mounted = true;
      renderWaits = true;
      const attempt = request();
      attempt.then(
        (arrived) => {
          if (mounted) setComponent(() => arrived);
        },
        (error: unknown) => {
          if (mounted) setFailure(new ScreenLoadError(error, forgetFailed(attempt), loadAfresh));
        },
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    if (failure) throw failure;
    return component ? createElement(component, props) : pending;
  }
  return Object.assign(Screen, { preload });
}
