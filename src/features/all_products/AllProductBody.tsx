/*
 * Chooses what stands below the filter row from the filter flag, the phase of the category load
 * and the data held by CategoryCubit. A filter with a known category id comes first, then a
 * running load, then the category's own grid, or a failure or empty text. Pull to refresh and the
 * retry button share one reload of the category.
 */
import { type ReactNode, useState } from 'react';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { categoryLoadStates, keptCategoryFor } from '../../business_logic/category/categoryLoad';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { useBuildContext } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
import { translateString } from '../../core/helper/translateString';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { LoadFailure } from '../../core/widgets/LoadFailure';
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
  const phase = useOperationPhase(categoryCubit, categoryLoadStates);
  // Read once: every change of it comes with a fresh screen.
  const [isFiltered] = useState(() => productFilterState.isFiltered);
  const loading = phase === 'loading';
  const reload = () => categoryCubit.getSubsCategory(categoryId);
  // The filter follows the category loaded last, not this screen's own argument.
  const filteredId = categoryCubit.subcategoryModel?.body?.category?.id;
  const kept = keptCategoryFor(categoryCubit, categoryId);
  const failure = (
    <LoadFailure
      message={translateString('Could not load the products', 'تعذر تحميل المنتجات')}
      onRetry={() => void reload()}
    />
  );

  let content: ReactNode;
  // Tested before the phase, so the filter result stays in place while the category reloads, as
  // long as the id is known. With the id undefined there is nothing to filter by, and the branches
  // below decide.
  if (isFiltered && filteredId !== undefined) {
    // A newly loaded category starts its own paging.
    content = <FilterResultScreen key={filteredId} categoryId={filteredId} />;
  } else if (loading) {
    content = <Spinner />;
  } else if (!isFiltered) {
    // The failure text needs both a failed load and no kept category: after a failed reload,
    // products that are still kept are shown instead. With nothing kept and no failure, the grid
    // gets an empty list.
    content =
      !kept && phase === 'failure' ? failure : <ProductGridData products={kept?.products ?? []} />;
  } else {
    // Reached only with the filter on, no category id known and no load running.
    content =
      phase === 'failure' ? (
        failure
      ) : (
        <EmptyListText text={translateString('No products here', 'لا توجد منتجات')} />
      );
  }

  return (
    <PullToRefresh onRefresh={reload} className={styles.body}>
      <div className={styles.content}>
        <FilterProducts categoryId={categoryId} />
        <VerticalSpace value={4} />
        {content}
      </div>
    </PullToRefresh>
  );
}
