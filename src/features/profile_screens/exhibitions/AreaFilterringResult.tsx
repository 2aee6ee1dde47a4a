import { useBuildContext, useCubitState } from '../../../core/bloc/hooks';
import { useLocale } from '../../../core/helper/LocalizationScope';
import { Spinner } from '../../../core/widgets/Spinner';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';
import { GetAreasFilterLoadingState } from '../../checkout/checkout_states';
import { ShowroomList } from './ShowroomList';

/** The showrooms of the chosen area; after a failed request, the previous area's. */
export function AreaFilterringResult() {
  const cubit = CheckOutCubit.get(useBuildContext());
  const state = useCubitState(cubit);
  useLocale();
  if (state instanceof GetAreasFilterLoadingState) return <Spinner />;
  return <ShowroomList showrooms={cubit.areaFilterResult?.body?.showrooms} />;
}
