import { type ComponentType, createElement, lazy } from 'react';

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
  constructor(
    cause: unknown,
    readonly forget: () => void,
  ) {
    super('The code of a screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code is loaded the first time it is needed, in its own bundle. Once
 * loaded it renders at once: going through suspense again would hold the screen back
 * for a frame or more even though nothing is left to wait for.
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
    Suspended = suspendedScreen();
  };

  // React keeps a lazy component's failure for good, so a new try needs a new one.
  function suspendedScreen() {
    return lazy(() => {
      renderWaits = true;
      const attempt = request();
      return attempt.then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new ScreenLoadError(error, forgetFailed(attempt));
        },
      );
    });
  }
  let Suspended = suspendedScreen();

  const preload = () => {
    const attempt = request();
    return attempt.catch(() => {
      if (!renderWaits) forgetFailed(attempt)();
    });
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, never during a render
  const Screen = (props: P) => createElement(loaded ?? Suspended, props);
  return Object.assign(Screen, { preload });
}
