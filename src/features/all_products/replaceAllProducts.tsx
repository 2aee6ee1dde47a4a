import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { AllProducts } from './AllProducts';

/**
 * Every filter or sort change puts a fresh all-products screen in place of the current
 * one, so it starts again from page 1 and back still leads below the first one.
 */
export function replaceAllProducts(categoryId: number): void {
  void navigatorKey.currentState?.pushReplacement(
    MagicRouter.materialPageRoute(<AllProducts categoryId={categoryId} />),
  );
}
