/*
 * Puts an app bar above the body of one category. The bar's press handler clears the shared filter
 * flag before it pops the screen; the price texts and the sort order in productFilterState stay as
 * they were.
 */
import { productFilterState } from '../../business_logic/category/productFilterState';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { AllProductBody } from './AllProductBody';
import styles from './AllProducts.module.css';

export interface AllProductsProps {
  categoryId: number;
}

/** Every product of one category, with its filter row. */
export function AllProducts({ categoryId }: AllProductsProps) {
  return (
    <div className={styles.page}>
      <CustomAppbar
        title="تشكيلات"
        press={() => {
          productFilterState.isFiltered = false;
          MagicRouter.pop();
        }}
      />
      <AllProductBody categoryId={categoryId} />
    </div>
  );
}
