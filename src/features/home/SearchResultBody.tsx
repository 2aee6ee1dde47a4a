import { useId } from 'react';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import {
  SearchProductsCubitErrorState,
  SearchProductsCubitLoadingState,
  SearchProductsCubitSuccessState,
} from '../../business_logic/home/home_states';
import { useBuildContext } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
import { translateString } from '../../core/helper/translateString';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { Spinner } from '../../core/widgets/Spinner';
import type { Products } from '../../data/model/Products';
import { openProductDetail } from '../detail/openProductDetail';
import styles from './SearchResultBody.module.css';

/**
 * The filter below narrows products to this type, so a row's key and its tap handler can use
 * `product.id` without another check.
 */
type Found = Products & { id: number };

/**
 * Kept outside the component so that renders pass `useOperationPhase` the same object.
 */
const searchStates = {
  loading: SearchProductsCubitLoadingState,
  success: SearchProductsCubitSuccessState,
  failure: SearchProductsCubitErrorState,
};

/**
 * The products matching the search text, in place of the home sections. A failed search
 * says so with Retry, in place of results that belong to an earlier text; "no search
 * result" is only for an answer with nothing found.
 */
export function SearchResultBody({
  onRetry,
  onOpen,
}: {
  onRetry: () => void;
  /** A result was opened: the search found what the shopper wanted. */
  onOpen: () => void;
}) {
  const context = useBuildContext();
  const cubit = HomeCubitCubit.get(context);
  const categoryCubit = CategoryCubit.get(context);
  const phase = useOperationPhase(cubit, searchStates);
  const label = translateString('Search results', 'نتائج البحث');

  if (phase === 'failure') {
    return (
      <section aria-label={label}>
        <LoadFailure
          message={translateString('The search did not go through', 'تعذر البحث')}
          onRetry={onRetry}
        />
      </section>
    );
  }

  if (phase === 'loading') {
    return (
      <section className={styles.waiting} aria-label={label}>
        <Spinner />
      </section>
    );
  }

  // A row without an id has no detail to open.
  const found = (cubit.searchModel?.body?.products ?? []).filter(
    (product): product is Found => product.id !== undefined,
  );
  return (
    <section aria-label={label}>
      {found.length === 0 ? (
        <p className={styles.noResult}>
          {translateString('no search result', 'لا توجد نتائج للبحث')}
        </p>
      ) : (
        <ul className={styles.list}>
          {found.map((product) => (
            <SearchResultRow
              key={product.id}
              product={product}
              onTap={() => {
                onOpen();
                openProductDetail(categoryCubit, { id: product.id, image: product.image ?? '' });
              }}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

function SearchResultRow({ product, onTap }: { product: Found; onTap: () => void }) {
  // Gives each row its own element id, so `aria-labelledby` points at the title in the same row
  // and not at a neighbour's.
  const titleId = useId();
  // Named by its title alone, not by the placeholder picture's label.
  return (
    <li className={styles.row}>
      <button type="button" className={styles.open} onClick={onTap} aria-labelledby={titleId}>
        <span className={styles.picture}>
          <CustomCachedNetworkImage url={product.image ?? ''} />
        </span>
        <span id={titleId} className={styles.title}>
          {product.title ?? ''}
        </span>
      </button>
    </li>
  );
}
