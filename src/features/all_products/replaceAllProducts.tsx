import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { LazyAllProducts } from './LazyAllProducts';

/**
 * Every filter or sort change puts a fresh all-products screen in place of the current
 * one, so it starts again from page 1 and back still leads below the first one. It goes
 * through the lazy screen, loaded by then, so the screen's files import no circle.
 */
export function replaceAllProducts(categoryId: number): void {
  void navigatorKey.currentState?.pushReplacement(
    MagicRouter.materialPageRoute(<LazyAllProducts categoryId={categoryId} />),
  );
}
