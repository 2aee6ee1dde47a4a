import type { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { MagicRouter } from '../../core/router/MagicRouter';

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
  const params = { image: product.image, productId: product.id };
  if (how === 'replace') void MagicRouter.pushReplacement('product', params);
  else void MagicRouter.navigateTo('product', params);
}
