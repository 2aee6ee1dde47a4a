/*
 * Shows the top-level categories as a paged grid and opens the one that is tapped. The paged list
 * hook owns the items, the loading and the refresh, while the layout around the grid picks what to
 * show for waiting, failure, empty and end. A tap clears the filter flag, starts loading the
 * subcategories and moves to their page.
 */
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { useBuildContext } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { usePagedList } from '../../core/helper/usePagedList';
import { MagicRouter } from '../../core/router/MagicRouter';
import { PagedListLayout } from '../../core/widgets/PagedListLayout';
import { ProductItem } from '../../core/widgets/ProductItem';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import type { Categories } from '../../data/model/CategoryModel';
import styles from './CategoryBody.module.css';
import { fetchCategoryPage } from './fetchCategoryPage';

/**
 * The top-level categories in two columns, a page more each time the grid nears its end.
 * A failed load is shown as one, with Retry; the empty text is only for an empty answer.
 */
export function CategoryBody() {
  const cubit = CategoryCubit.get(useBuildContext());
  const list = usePagedList(fetchCategoryPage);

  // Demands a numeric id, because both the request and the route need one; the caller checks for
  // it first.
  const open = (category: Categories & { id: number }) => {
    productFilterState.isFiltered = false;
    // Not awaited, so the page opens at once while the subcategories are still loading.
    void cubit.getSubsCategory(category.id);
    void MagicRouter.navigateTo('subCategories', {
      id: category.id,
      title: category.title ?? '',
      image: category.image ?? '',
    });
  };

  // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the scroller
  // inside PullToRefresh.
  return (
    <PagedListLayout
      list={list}
      firstPageFailure={translateString('Could not load the categories', 'تعذر تحميل الأقسام')}
      emptyText={translateString('No Category here', 'لا توجد اقسام بعد')}
      endText={translateString('no more Category', 'لا يوجد مزيد من الاقسام ')}
      classNames={{ waiting: styles.waiting, body: styles.body, end: styles.end }}
    >
      <div className={styles.gridArea} onScrollCapture={list.onScroll}>
        <PullToRefresh onRefresh={list.refresh} className={styles.scroller}>
          <ul className={styles.grid}>
            {list.items.map((category, index) => {
              // Held in a constant so the undefined check in the tap handler narrows its type. A
              // category without an id is still drawn, keyed by its position, but tapping it does
              // nothing.
              const { id } = category;
              return (
                <li key={id ?? `at-${index}`} className={styles.cell}>
                  <ProductItem
                    image={category.image ?? ''}
                    title={category.title ?? ''}
                    onTap={() => id !== undefined && open({ ...category, id })}
                  />
                </li>
              );
            })}
          </ul>
        </PullToRefresh>
      </div>
    </PagedListLayout>
  );
}
