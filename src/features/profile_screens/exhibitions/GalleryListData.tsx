/*
 * Chooses between a spinner, a failure with a retry and the showroom list, using the home cubit's
 * last model and the phase of its rooms request.
 */
import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import { useBuildContext, useCubitState } from '../../../core/bloc/hooks';
import { useOperationPhase } from '../../../core/bloc/useOperationPhase';
import { translateString } from '../../../core/helper/translateString';
import type { LatLng } from '../../../core/platform/mapView/mapTypes';
import { LoadFailure } from '../../../core/widgets/LoadFailure';
import { OtherLanguageNotice } from '../../../core/widgets/OtherLanguageNotice';
import { Spinner } from '../../../core/widgets/Spinner';
import { roomsLoadStates } from './AreaForExhibtionsSelection';
import { ShowroomList } from './ShowroomList';

/** Every showroom; the last list received stays through later loads and failures. */
export function GalleryListData({ from }: { from: LatLng | null }) {
  const cubit = HomeCubitCubit.get(useBuildContext());
  // The returned state is not used; the subscription renders this again so that roomModel is read
  // afresh from the cubit.
  useCubitState(cubit);
  const phase = useOperationPhase(cubit, roomsLoadStates);
  const model = cubit.roomModel;
  // The model is tested before the phase, so a failed reload cannot replace a list already
  // received.
  if (!model) {
    // Any phase other than failure shows the spinner, including the time before a request has
    // started.
    return phase === 'failure' ? (
      <LoadFailure
        message={translateString('Could not load the showrooms', 'تعذر تحميل المعارض')}
        onRetry={() => void cubit.getRooms()}
      />
    ) : (
      <Spinner />
    );
  }
  // A model without a body passes undefined, which ShowroomList turns into an empty list and its
  // empty text.
  return (
    <>
      {phase === 'failure' && <OtherLanguageNotice shownIn={cubit.roomsLanguage} />}
      <ShowroomList showrooms={model.body?.showrooms} from={from} />
    </>
  );
}
