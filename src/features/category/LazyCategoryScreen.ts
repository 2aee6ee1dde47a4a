/*
 * Wraps CategoryScreen for lazyScreen, picking its named export from a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyCategoryScreen = lazyScreen(() =>
  import('./CategoryScreen').then((module) => module.CategoryScreen),
);
