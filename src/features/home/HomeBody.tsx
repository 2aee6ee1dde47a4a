import { lazy, useDeferredValue, useRef, useState } from 'react';
import { rememberSearch } from '../../business_logic/history/recentSearches';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import {
  HomeCubitErrorState,
  HomeCubitLoadingState,
  HomeCubitSuccessState,
} from '../../business_logic/home/home_states';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
import { assetImage } from '../../core/constants/assetImage';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { OptionalPart } from '../../core/router/OptionalPart';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { OtherLanguageNotice } from '../../core/widgets/OtherLanguageNotice';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { Spinner } from '../../core/widgets/Spinner';
import styles from './HomeBody.module.css';
import { HomeSections } from './HomeSections';
import { SearchResultBody } from './SearchResultBody';
import { useFocusWithin } from './useFocusWithin';

// Shown only once the field has the focus: its code stays out of the home feed's download.
const RecentSearches = lazy(() =>
  import('../history/RecentSearches').then((module) => ({ default: module.RecentSearches })),
);

const homeLoadStates = {
  loading: HomeCubitLoadingState,
  success: HomeCubitSuccessState,
  failure: HomeCubitErrorState,
};

/**
 * The home feed under the search field. The last page received stays shown through later
 * loads and failures; typing in the field swaps the sections for the search results.
 */
export function HomeBody() {
  const cubit = HomeCubitCubit.get(useBuildContext());
  // Rebuilt on every state: the sections read the kept page.
  useCubitState(cubit);
  const phase = useOperationPhase(cubit, homeLoadStates);
  // Kept as typed, so a failed search can be tried again with the same text.
  const [searchText, setSearchText] = useState('');
  // The recent searches stay open while the shopper works in the field or in them.
  const searchBox = useFocusWithin<HTMLElement>();
  const field = useRef<FieldFocusHandle>(null);
  const model = cubit.homeModel;
  // A tab built afresh draws its bar and field in the tap's frame, and its sections after.
  const sectionsDrawn = useDeferredValue(true, false);

  if (!model) {
    // A later state of another operation (a search, the favourites) keeps the failure shown.
    return phase === 'failure' ? (
      <LoadFailure
        message={translateString('Could not load the shop', 'تعذر تحميل المتجر')}
        onRetry={() => void cubit.getHomeItems()}
      />
    ) : (
      <div className={styles.waiting}>
        <Spinner />
      </div>
    );
  }

  return (
    <PullToRefresh onRefresh={() => cubit.getHomeItems()} className={styles.body}>
      <div className={styles.content}>
        <search ref={searchBox.box} className={styles.search} onFocus={searchBox.enter}>
          <CustomTextFormField
            label={tr('search_for_products')}
            hideLabel
            hint={tr('search_for_products')}
            leading={<img src={assetImage('search.png')} alt="" width={20} height={20} />}
            value={searchText}
            focusRef={field}
            onChange={(text) => {
              if (text !== '') void cubit.getSearchResult(text);
              setSearchText(text);
            }}
            onEditingComplete={() => rememberSearch(searchText)}
          />
          {searchBox.within && searchText === '' && (
            <OptionalPart place="the recent searches">
              <RecentSearches
                onSearch={(text) => {
                  rememberSearch(text);
                  setSearchText(text);
                  void cubit.getSearchResult(text);
                }}
                onRemoved={() => field.current?.focus()}
              />
            </OptionalPart>
          )}
        </search>
        {phase === 'failure' && <OtherLanguageNotice shownIn={cubit.homeLanguage} />}
        {searchText !== '' ? (
          <SearchResultBody
            onRetry={() => void cubit.getSearchResult(searchText)}
            onOpen={() => rememberSearch(searchText)}
          />
        ) : (
          sectionsDrawn && <HomeSections model={model} />
        )}
      </div>
    </PullToRefresh>
  );
}
