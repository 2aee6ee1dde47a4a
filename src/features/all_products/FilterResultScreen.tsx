import { translateString } from '../../core/helper/translateString';
import { usePagedList } from '../../core/helper/usePagedList';
import { PagedListLayout } from '../../core/widgets/PagedListLayout';
import { textForm } from '../../data/model/priceText';
import { ProductCardData } from '../subCategory/ProductCardData';
import styles from './FilterResultScreen.module.css';
import { fetchFilterPage } from './fetchFilterPage';

/**
 * The filtered products of one category, loaded page by page as the grid is scrolled. A
 * failed or refused load says so, with the shop's reason when it gives one.
 */
export function FilterResultScreen({ categoryId }: { categoryId: number }) {
  const list = usePagedList((page, load) => fetchFilterPage(categoryId, page, load));

  return (
    <PagedListLayout
      list={list}
      firstPageFailure={translateString('Could not load the products', 'تعذر تحميل المنتجات')}
      emptyText={translateString('No products here', 'لا توجد منتجات')}
      endText={translateString('no more products', 'لا يوجد مزيد من المنتجات ')}
      classNames={{
        waiting: styles.waiting,
        body: styles.result,
        end: styles.end,
        loadingMore: styles.loadingMore,
      }}
    >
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
    </PagedListLayout>
  );
}
