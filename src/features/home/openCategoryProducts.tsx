import { MagicRouter } from '../../core/router/MagicRouter';
import { LazyAllProducts } from '../all_products/LazyAllProducts';

/** What a tap on a home category does: its products open over the layout. */
export function openCategoryProducts(categoryId: number): void {
  // CategoryCubit.getSubsCategory(categoryId) is started here, not awaited, once the category controller exists.
  void MagicRouter.navigateTo(<LazyAllProducts categoryId={categoryId} />);
}
