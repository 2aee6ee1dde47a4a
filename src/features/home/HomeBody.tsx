import { useState } from 'react';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import {
  HomeCubitErrorState,
  HomeCubitLoadingState,
  HomeCubitSuccessState,
} from '../../business_logic/home/home_states';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
import { assetImage } from '../../core/constants/assetImage';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { CustomTextFormField } from '../../core/widgets/CustomTextFormField';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { OtherLanguageNotice } from '../../core/widgets/OtherLanguageNotice';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { Spinner } from '../../core/widgets/Spinner';
import styles from './HomeBody.module.css';
import { HomeSections } from './HomeSections';
import { SearchResultBody } from './SearchResultBody';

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
  useLocale();
  // Kept as typed, so a failed search can be tried again with the same text.
  const [searchText, setSearchText] = useState('');
  const model = cubit.homeModel;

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
        <CustomTextFormField
          label={tr('search_for_products')}
          hideLabel
          hint={tr('search_for_products')}
          leading={<img src={assetImage('search.png')} alt="" width={20} height={20} />}
          onChange={(text) => {
            if (text !== '') void cubit.getSearchResult(text);
            setSearchText(text);
          }}
        />
        {phase === 'failure' && <OtherLanguageNotice shownIn={cubit.homeLanguage} />}
        {searchText !== '' ? (
          <SearchResultBody onRetry={() => void cubit.getSearchResult(searchText)} />
        ) : (
          <HomeSections model={model} />
        )}
      </div>
    </PullToRefresh>
  );
}
