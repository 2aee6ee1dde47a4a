/*
 * Loads the all-products screen by dynamic import, picking its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyAllProducts = lazyScreen(() =>
  import('./AllProducts').then((module) => module.AllProducts),
);
