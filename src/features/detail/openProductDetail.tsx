import type { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { LazyProductDetailScreen } from './LazyProductDetailScreen';

/**
 * Every way into a product: its detail is asked for (not awaited) and the screen opens at
 * once with the picture the caller already has, showing a spinner until the answer comes.
 */
export function openProductDetail(
  categoryCubit: CategoryCubit,
  product: { id: number; image: string },
  how: 'push' | 'replace' = 'push',
): void {
  void categoryCubit.getProductDetail(product.id);
  const page = <LazyProductDetailScreen image={product.image} productId={product.id} />;
  if (how === 'replace') {
    void navigatorKey.currentState?.pushReplacement(MagicRouter.materialPageRoute(page));
  } else {
    void MagicRouter.navigateTo(page);
  }
}
