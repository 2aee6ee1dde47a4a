/*
 * Loads the account screen's code on demand through a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyAccountScreen = lazyScreen(() =>
  import('./AccountScreen').then((module) => module.AccountScreen),
);
