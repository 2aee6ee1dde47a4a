import { type ReactNode, useState } from 'react';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { SubCategoryLoadingState } from '../../business_logic/category/category_states';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { Spinner } from '../../core/widgets/Spinner';
import { VerticalSpace } from '../../core/widgets/VerticalSpace';
import { ProductGridData } from '../subCategory/ProductGridData';
import styles from './AllProductBody.module.css';
import { FilterProducts } from './FilterProducts';
import { FilterResultScreen } from './FilterResultScreen';

/** The filter row above either the category's grid or the filter result. */
export function AllProductBody({ categoryId }: { categoryId: number }) {
  const categoryCubit = CategoryCubit.get(useBuildContext());
  const state = useCubitState(categoryCubit);
  useLocale();
  // Read once: every change of it comes with a fresh screen.
  const [isFiltered] = useState(() => productFilterState.isFiltered);
  const loading = state instanceof SubCategoryLoadingState;
  const model = categoryCubit.subcategoryModel;
  // The filter follows the category loaded last, not this screen's own argument.
  const filteredId = model?.body?.category?.id;

  let content: ReactNode;
  if (!isFiltered) {
    content = loading ? <Spinner /> : <ProductGridData products={model?.body?.products ?? []} />;
  } else if (filteredId !== undefined) {
    // A newly loaded category starts its own paging.
    content = <FilterResultScreen key={filteredId} categoryId={filteredId} />;
  } else {
    content = loading ? (
      <Spinner />
    ) : (
      <EmptyListText text={translateString('No products here', 'لا توجد منتجات')} />
    );
  }

  return (
    <PullToRefresh
      onRefresh={() => categoryCubit.getSubsCategory(categoryId)}
      className={styles.body}
    >
      <div className={styles.content}>
        <FilterProducts categoryId={categoryId} />
        <VerticalSpace value={4} />
        {content}
      </div>
    </PullToRefresh>
  );
}
