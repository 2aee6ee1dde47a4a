import type { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { MagicRouter } from '../../core/router/MagicRouter';
import { LazyAllProducts } from '../all_products/LazyAllProducts';

/** What a tap on a home category does: its products open over the layout. */
export function openCategoryProducts(categoryCubit: CategoryCubit, categoryId: number): void {
  void categoryCubit.getSubsCategory(categoryId);
  void MagicRouter.navigateTo(<LazyAllProducts categoryId={categoryId} />);
}
