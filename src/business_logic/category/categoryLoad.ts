import type { Body } from '../../data/model/SubcategoryModel';
import type { CategoryCubit } from './CategoryCubit';
import {
  SubCategoryErrorState,
  SubCategoryLoadingState,
  SubCategorySuccessState,
} from './category_states';

/** The states of a category load, the only ones the category's screens follow. */
export const categoryLoadStates = {
  loading: SubCategoryLoadingState,
  success: SubCategorySuccessState,
  failure: SubCategoryErrorState,
};

/**
 * The kept category answer, when it is the one of category `id` (or does not say whose it
 * is). After a failed load the controller still holds the category opened before, which
 * must not be shown under this one's title.
 */
export function keptCategoryFor(cubit: CategoryCubit, id: number): Body | undefined {
  const body = cubit.subcategoryModel?.body;
  const keptId = body?.category?.id;
  return keptId === undefined || keptId === id ? body : undefined;
}
