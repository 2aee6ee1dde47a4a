/*
 * Turns the phase of the area request into a view: a spinner, a failure notice with Retry, or the
 * list. The showrooms come from CheckOutCubit, while the retry action and the location come from
 * the parent.
 */
import { useBuildContext, useCubitState } from '../../../core/bloc/hooks';
import { useOperationPhase } from '../../../core/bloc/useOperationPhase';
import { translateString } from '../../../core/helper/translateString';
import type { LatLng } from '../../../core/platform/mapView/mapTypes';
import { LoadFailure } from '../../../core/widgets/LoadFailure';
import { Spinner } from '../../../core/widgets/Spinner';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';
import {
  GetAreasFilterErrorState,
  GetAreasFilterLoadingState,
  GetAreasFilterSuccessState,
} from '../../checkout/checkout_states';
import { ShowroomList } from './ShowroomList';

/**
 * Tells useOperationPhase which checkout states belong to the area request, as this cubit serves
 * other requests as well.
 */
const areaFilterStates = {
  loading: GetAreasFilterLoadingState,
  success: GetAreasFilterSuccessState,
  failure: GetAreasFilterErrorState,
};

/**
 * The showrooms of the chosen area. A failed request says so with Retry: the previous
 * area's showrooms are not this one's.
 */
export function AreaFilterringResult({
  onRetry,
  from,
}: {
  onRetry: () => void;
  from: LatLng | null;
}) {
  const cubit = CheckOutCubit.get(useBuildContext());
  useCubitState(cubit);
  const phase = useOperationPhase(cubit, areaFilterStates);
  if (phase === 'loading') return <Spinner />;
  if (phase === 'failure') {
    return (
      <LoadFailure
        message={translateString(
          'Could not load the showrooms of this area',
          'تعذر تحميل معارض هذه المنطقة',
        )}
        onRetry={onRetry}
      />
    );
  }
  // Reached in any phase other than loading and failure. Before a result exists, the optional
  // chain passes undefined to the list.
  return <ShowroomList showrooms={cubit.areaFilterResult?.body?.showrooms} from={from} />;
}
