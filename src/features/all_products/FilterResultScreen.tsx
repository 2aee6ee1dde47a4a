import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { usePagedList } from '../../core/helper/usePagedList';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { Spinner } from '../../core/widgets/Spinner';
import { textForm } from '../../data/model/priceText';
import { ProductCardData } from '../subCategory/ProductCardData';
import styles from './FilterResultScreen.module.css';
import { fetchFilterPage } from './fetchFilterPage';

/** The filtered products of one category, loaded page by page as the grid is scrolled. */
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

  return (
    <div className={styles.result}>
      {list.items.length === 0 ? (
        <EmptyListText text={translateString('No products here', 'لا توجد منتجات')} />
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
