/*
 * Shows the paged category grid and opens a category when it is tapped. usePagedList drives the
 * view: it gets pages through fetchCategoryPage and hands back items, a failure and loading flags,
 * while scrolling, pulling and Retry feed back into it. The first load shows only a spinner. After
 * that, held items take precedence and a failure sits below them; the empty text needs both no
 * items and no failure.
 */
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { useBuildContext } from '../../core/bloc/hooks';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { usePagedList } from '../../core/helper/usePagedList';
import { MagicRouter } from '../../core/router/MagicRouter';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { PagedListFailure } from '../../core/widgets/PagedListFailure';
import { ProductItem } from '../../core/widgets/ProductItem';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { Spinner } from '../../core/widgets/Spinner';
import type { Categories } from '../../data/model/CategoryModel';
import styles from './CategoryBody.module.css';
import { fetchCategoryPage } from './fetchCategoryPage';

/**
 * The top-level categories in two columns, a page more each time the grid nears its end.
 * A failed load is shown as one, with Retry; the empty text is only for an empty answer.
 */
export function CategoryBody() {
  const cubit = CategoryCubit.get(useBuildContext());
  useLocale();
  const list = usePagedList(fetchCategoryPage);

  // Takes only a category with an id, since both the request and the route need one.
  const open = (category: Categories & { id: number }) => {
    // This flag is shared module state, so it is cleared before the request and the navigation; a
    // filter set earlier would otherwise still be marked as on.
    productFilterState.isFiltered = false;
    // Not awaited, so the sub-categories page opens without waiting for the answer.
    void cubit.getSubsCategory(category.id);
    void MagicRouter.navigateTo('subCategories', {
      id: category.id,
      title: category.title ?? '',
      image: category.image ?? '',
    });
  };

  if (list.isFirstLoadRunning) {
    return (
      <div className={styles.waiting}>
        <Spinner />
      </div>
    );
  }

  // Built once and used in one of two places: instead of the grid when there are no items, or
  // under it when there are. The ?? below falls through to the empty text only for null or
  // undefined.
  const failure = list.failure && (
    <PagedListFailure
      failure={list.failure}
      firstPageMessage={translateString('Could not load the categories', 'تعذر تحميل الأقسام')}
      onRetry={list.retry}
    />
  );

  return (
    <div className={styles.body}>
      {list.items.length > 0 ? (
        <div className={styles.gridArea} onScrollCapture={list.onScroll}>
          <PullToRefresh onRefresh={list.refresh} className={styles.scroller}>
            <ul className={styles.grid}>
              {list.items.map((category, index) => {
                // A category without an id gets a key from its position and a tap that does
                // nothing. Checking id does not narrow the type of category itself, so the checked
                // id is spread back in to satisfy open.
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
      ) : (
        (failure ?? (
          <EmptyListText text={translateString('No Category here', 'لا توجد اقسام بعد')} />
        ))
      )}
      {list.items.length > 0 && failure}
      {list.isLoadMoreRunning && <Spinner />}
      {!list.hasNextPage && (
        <p className={styles.end}>
          {translateString('no more Category', 'لا يوجد مزيد من الاقسام ')}
        </p>
      )}
    </div>
  );
}
