/*
 * Loads the add-address screen through a dynamic import for `lazyScreen`.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyAddAddress = lazyScreen(() =>
  import('./AddAddress').then((module) => module.AddAddress),
);
