/*
 * Loads the payment page's code on demand, or earlier through preload.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyPaymentScreen = lazyScreen(() =>
  import('./PaymentScreen').then((module) => module.PaymentScreen),
);
