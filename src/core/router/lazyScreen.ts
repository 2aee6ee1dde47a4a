import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the screen's code early, e.g. while the splash screen waits. */
  preload(): Promise<unknown>;
};

/** A screen whose code is loaded the first time it is shown, in its own bundle. */
// biome-ignore lint/suspicious/noExplicitAny: screens take any props; callers keep theirs typed
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  return Object.assign(lazy(preload), { preload });
}
