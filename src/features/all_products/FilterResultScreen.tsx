import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { usePagedList } from '../../core/helper/usePagedList';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { PagedListFailure } from '../../core/widgets/PagedListFailure';
import { Spinner } from '../../core/widgets/Spinner';
import { textForm } from '../../data/model/priceText';
import { ProductCardData } from '../subCategory/ProductCardData';
import styles from './FilterResultScreen.module.css';
import { fetchFilterPage } from './fetchFilterPage';

/**
 * The filtered products of one category, loaded page by page as the grid is scrolled. A
 * failed or refused load says so, with the shop's reason when it gives one.
 */
export function FilterResultScreen({ categoryId }: { categoryId: number }) {
  useLocale();
  const list = usePagedList((page, load) => fetchFilterPage(categoryId, page, load));

  if (list.isFirstLoadRunning) {
    return (
      <div className={styles.waiting}>
        <Spinner />
      </div>
    );
  }

  const failure = list.failure && (
    <PagedListFailure
      failure={list.failure}
      firstPageMessage={translateString('Could not load the products', 'تعذر تحميل المنتجات')}
      onRetry={list.retry}
    />
  );

  return (
    <div className={styles.result}>
      {list.items.length === 0 ? (
        (failure ?? <EmptyListText text={translateString('No products here', 'لا توجد منتجات')} />)
      ) : (
        <ul className={styles.grid} onScroll={list.onScroll}>
          {list.items.map((product) =>
            product.id === undefined ? null : (
              <li key={product.id} className={styles.cell}>
                <ProductCardData
                  id={product.id}
                  title={product.title ?? ''}
                  image={product.image ?? ''}
                  price={textForm(product.price)}
                  // The old price goes to the card as received; only a missing one reads as none.
                  priceBefore={product.priceBefore ?? 0}
                />
              </li>
            ),
          )}
        </ul>
      )}
      {list.items.length > 0 && failure}
      {list.isLoadMoreRunning && (
        <div className={styles.loadingMore}>
          <Spinner />
        </div>
      )}
      {!list.hasNextPage && (
        <p className={styles.end}>
          {translateString('no more products', 'لا يوجد مزيد من المنتجات ')}
        </p>
      )}
    </div>
  );
}
