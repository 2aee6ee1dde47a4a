import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { FavouriteCubitLoadingState } from '../../business_logic/home/home_states';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { Spinner } from '../../core/widgets/Spinner';
import { ProductGridData } from '../subCategory/ProductGridData';
import styles from './FavouriteProductList.module.css';

/** The favourites as product cards; the last list received stays through a failed load. */
export function FavouriteProductList() {
  const cubit = HomeCubitCubit.get(useBuildContext());
  const state = useCubitState(cubit);
  if (state instanceof FavouriteCubitLoadingState) {
    return (
      <div className={styles.waiting}>
        <Spinner />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <ProductGridData products={cubit.favouriteModel?.body?.products ?? []} />
    </div>
  );
}
