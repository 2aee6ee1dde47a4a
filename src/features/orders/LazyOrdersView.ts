/*
 * Loads the orders screen through a dynamic import of its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyOrdersView = lazyScreen(() =>
  import('./OrdersView').then((module) => module.OrdersView),
);
