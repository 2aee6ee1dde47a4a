import { type ComponentType, createElement, lazy } from 'react';

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code early, e.g. while the splash screen waits. */
  preload(): Promise<unknown>;
};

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
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Suspended = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, never during a render
  const Screen = (props: P) => createElement(loaded ?? Suspended, props);
  return Object.assign(Screen, { preload });
}
