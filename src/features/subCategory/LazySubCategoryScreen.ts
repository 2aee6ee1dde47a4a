/*
 * Loads the subcategory screen's module on demand, through a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazySubCategoryScreen = lazyScreen(() =>
  import('./SubCategoryScreen').then((module) => module.SubCategoryScreen),
);
