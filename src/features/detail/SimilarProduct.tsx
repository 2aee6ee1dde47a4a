/*
 * Lists the similar products that came with the detail held by CategoryCubit. A tap asks the same
 * cubit for the tapped product and replaces the current page instead of stacking another.
 */
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { ProductItem } from '../../core/widgets/ProductItem';
import { openProductDetail } from './openProductDetail';
import styles from './SimilarProduct.module.css';

/** The products like the one on screen; a tap puts one in this screen's place. */
export function SimilarProduct() {
  const categoryCubit = CategoryCubit.get(useBuildContext());
  // Called for its subscription: `similar` is read straight from the cubit, so a new state has to
  // trigger the render.
  useCubitState(categoryCubit);
  const similar = categoryCubit.productDetailModel?.body?.products?.similar ?? [];

  return (
    <ul className={styles.grid}>
      {similar.map((product, index) => (
        <li key={product.id ?? `at-${index}`} className={styles.cell}>
          <ProductItem
            image={product.image ?? ''}
            title={product.title ?? ''}
            onTap={() => {
              // Without an id there is no detail to request, so the card shows but ignores taps.
              if (product.id === undefined) return;
              openProductDetail(
                categoryCubit,
                { id: product.id, image: product.image ?? '' },
                'replace',
              );
            }}
          />
        </li>
      ))}
    </ul>
  );
}
