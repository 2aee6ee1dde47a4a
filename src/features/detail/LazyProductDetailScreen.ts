/*
 * Defers the product screen's code; preload can fetch it ahead.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyProductDetailScreen = lazyScreen(() =>
  import('./ProductDetailScreen').then((module) => module.ProductDetailScreen),
);
