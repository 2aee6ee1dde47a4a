/*
 * Shows a sub-category's products as a strip of picture buttons, and opens a product's detail when
 * its picture is tapped. The tap clears the shared filter flag, then hands the category cubit, the
 * product id and the picture's address to `openProductDetail`.
 */
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { useBuildContext } from '../../core/bloc/hooks';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import type { Products } from '../../data/model/Products';
import { textForm } from '../../data/model/priceText';
import { openProductDetail } from '../detail/openProductDetail';
import styles from './SubCategoryProducts.module.css';

/** A sub-category's product pictures in two rows that scroll sideways, filled column by column. */
export function SubCategoryProducts({ products }: { products: readonly Products[] }) {
  const categoryCubit = CategoryCubit.get(useBuildContext());

  // The parameter type demands an id, so the check for a missing one stays with the click handler.
  const open = (product: Products & { id: number }) => {
    productFilterState.isFiltered = false;
    openProductDetail(categoryCubit, { id: product.id, image: textForm(product.image) });
  };

  return (
    <ul className={styles.strip}>
      {products.map((product, index) => {
        // A product without an id keeps its picture here, keyed by position, but its tap does
        // nothing. The category grid differs: it leaves such products out.
        const { id } = product;
        return (
          <li key={id ?? `at-${index}`} className={styles.cell}>
            <button
              type="button"
              className={styles.picture}
              aria-label={product.title ?? ''}
              onClick={() => id !== undefined && open({ ...product, id })}
            >
              <CustomCachedNetworkImage url={product.image ?? ''} fit="cover" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
