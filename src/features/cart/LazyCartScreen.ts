/*
 * Wraps CartScreen for lazyScreen, picking its named export from a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyCartScreen = lazyScreen(() =>
  import('./CartScreen').then((module) => module.CartScreen),
);
