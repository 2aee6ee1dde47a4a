import { lazyScreen } from '../../core/router/lazyScreen';

// The pinch-zoom code loads only when a picture is opened.
export const LazyProductImageZoom = lazyScreen(() =>
  import('./ProductImageZoom').then((module) => module.ProductImageZoom),
);
