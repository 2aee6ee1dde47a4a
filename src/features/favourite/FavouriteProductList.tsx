/*
 * Turns the phase of the favourites load into a spinner, product cards or a failure notice. Both
 * the phase and the list come from the HomeCubitCubit in the context. Nothing here starts the
 * first load; getFavourites is called only by Retry.
 */
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import {
  FavouriteCubitErrorState,
  FavouriteCubitLoadingState,
  FavouriteCubitSuccessState,
} from '../../business_logic/home/home_states';
import { useBuildContext } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
import { translateString } from '../../core/helper/translateString';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { Spinner } from '../../core/widgets/Spinner';
import { ProductGridData } from '../subCategory/ProductGridData';
import styles from './FavouriteProductList.module.css';

const favouriteLoadStates = {
  loading: FavouriteCubitLoadingState,
  success: FavouriteCubitSuccessState,
  failure: FavouriteCubitErrorState,
};

/**
 * The favourites as product cards. A failed load says so with Retry; the last list received
 * stays above it, and the empty text is only for an empty answer.
 */
export function FavouriteProductList() {
  const cubit = HomeCubitCubit.get(useBuildContext());
  const phase = useOperationPhase(cubit, favouriteLoadStates);
  // Comes before the list is read, so a reload also replaces cards already on screen with the
  // spinner.
  if (phase === 'loading') {
    return (
      <div className={styles.waiting}>
        <Spinner />
      </div>
    );
  }
  // Undefined while no answer with a body is held, which differs from the empty array of an empty
  // answer.
  const products = cubit.favouriteModel?.body?.products;
  const failure = phase === 'failure' && (
    <LoadFailure
      message={translateString('Could not load your favourites', 'تعذر تحميل المفضلة')}
      onRetry={() => void cubit.getFavourites()}
    />
  );
  // A failure with no list shows the notice alone; a failure with a list shows both.
  return (
    <div className={styles.list}>
      {(products || !failure) && <ProductGridData products={products ?? []} />}
      {failure}
    </div>
  );
}
