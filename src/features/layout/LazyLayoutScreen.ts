/*
 * Defers loading the main layout's code through a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyLayoutScreen = lazyScreen(() =>
  import('./LayoutScreen').then((module) => module.LayoutScreen),
);
