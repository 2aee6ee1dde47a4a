import { MagicRouter } from '../../core/router/MagicRouter';

/**
 * Every filter or sort change puts a fresh all-products screen in place of the current
 * one, so it starts again from page 1 and back still leads below the first one.
 */
export function replaceAllProducts(categoryId: number): void {
  void MagicRouter.pushReplacement('allProducts', { categoryId });
}
