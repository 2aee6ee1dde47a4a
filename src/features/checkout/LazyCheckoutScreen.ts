/*
 * Defers loading the checkout screen's module until it is needed.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyCheckoutScreen = lazyScreen(() =>
  import('./CheckoutScreen').then((module) => module.CheckoutScreen),
);
