/*
 * Imports the order detail screen on demand and picks its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyOrderDetailScreen = lazyScreen(() =>
  import('./OrderDetailScreen').then((module) => module.OrderDetailScreen),
);
