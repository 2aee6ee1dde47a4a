/*
 * Reads the best-selling categories from the home cubit and draws a tile for each; a tap hands the
 * category id to `openCategoryProducts`.
 */
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { ProductItem } from '../../core/widgets/ProductItem';
import styles from './BestSellerHome.module.css';
import { openCategoryProducts } from './openCategoryProducts';

/** The best-selling categories as a two-column grid of tiles, as tall as it needs. */
export function BestSellerHome() {
  const context = useBuildContext();
  const cubit = HomeCubitCubit.get(context);
  // Subscribes to the cubit, since the list is read from its mutable `homeModel` and not from
  // props.
  useCubitState(cubit);
  const categories = cubit.homeModel?.body?.categoriesMostSales ?? [];
  return (
    <ul className={styles.grid}>
      {categories.map((category, index) => {
        // A category without an id still gets a tile, keyed by position (`at-0` for the first),
        // but its tap does nothing.
        const { id } = category;
        return (
          <li key={id ?? `at-${index}`} className={styles.tile}>
            <ProductItem
              image={category.image ?? ''}
              title={category.title ?? ''}
              onTap={() => id !== undefined && openCategoryProducts(CategoryCubit.get(context), id)}
            />
          </li>
        );
      })}
    </ul>
  );
}
