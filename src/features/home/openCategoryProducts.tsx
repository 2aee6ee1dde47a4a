import type { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { MagicRouter } from '../../core/router/MagicRouter';

/** What a tap on a home category does: its products open over the layout. */
export function openCategoryProducts(categoryCubit: CategoryCubit, categoryId: number): void {
  void categoryCubit.getSubsCategory(categoryId);
  void MagicRouter.navigateTo('allProducts', { categoryId });
}
