import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import { RoomsCubitErrorState } from '../../../business_logic/home/home_states';
import { useBuildContext, useCubitState } from '../../../core/bloc/hooks';
import { useLocale } from '../../../core/helper/LocalizationScope';
import { translateString } from '../../../core/helper/translateString';
import { LoadFailure } from '../../../core/widgets/LoadFailure';
import { Spinner } from '../../../core/widgets/Spinner';
import { ShowroomList } from './ShowroomList';

/** Every showroom; the last list received stays through later loads and failures. */
export function GalleryListData() {
  const cubit = HomeCubitCubit.get(useBuildContext());
  const state = useCubitState(cubit);
  useLocale();
  const model = cubit.roomModel;
  if (!model) {
    return state instanceof RoomsCubitErrorState ? (
      <LoadFailure
        message={translateString('Could not load the showrooms', 'تعذر تحميل المعارض')}
        onRetry={() => void cubit.getRooms()}
      />
    ) : (
      <Spinner />
    );
  }
  return <ShowroomList showrooms={model.body?.showrooms} />;
}
