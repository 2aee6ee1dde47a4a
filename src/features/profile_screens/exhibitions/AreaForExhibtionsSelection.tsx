import { useRef } from 'react';
import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import {
  RoomsCubitErrorState,
  RoomsCubitLoadingState,
  RoomsCubitSuccessState,
} from '../../../business_logic/home/home_states';
import { useBuildContext, useCubitListener, useCubitState } from '../../../core/bloc/hooks';
import { useOperationPhase } from '../../../core/bloc/useOperationPhase';
import { translateString } from '../../../core/helper/translateString';
import { DropDownField } from '../../../core/widgets/DropDownField';
import { LinearProgress } from '../../../core/widgets/LinearProgress';
import type { Areas } from '../../../data/model/Areas';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';

export const roomsLoadStates = {
  loading: RoomsCubitLoadingState,
  success: RoomsCubitSuccessState,
  failure: RoomsCubitErrorState,
};

/**
 * The area drop-down. Its hint shows only until the first choice: no item brings the
 * full list back, only reopening the screen from the account menu does. `onChoose` asks
 * for the chosen area's showrooms.
 */
export function AreaForExhibtionsSelection({
  selected,
  onChoose,
}: {
  selected: Areas | undefined;
  onChoose: (area: Areas & { id: number }) => void;
}) {
  const context = useBuildContext();
  const home = HomeCubitCubit.get(context);
  useCubitState(home);
  const roomsPhase = useOperationPhase(home, roomsLoadStates);
  const checkOut = CheckOutCubit.get(context);
  const chosen = useRef(false);

  // Once an area is chosen, every checkout state keeps the area result on screen, a failed
  // request included. Before that, the areas the checkout controller loads when it is first
  // created must not swap the full list for an area result that was never asked for.
  useCubitListener(checkOut, () => {
    if (chosen.current) checkOut.showAreaFilterResult = true;
  });

  const areas = home.roomModel?.body?.areas;
  if (!home.roomModel) {
    // After a failed first load the list below offers to try again; a bar would only mislead.
    if (roomsPhase === 'failure') return null;
    return <LinearProgress label={translateString('Loading', 'جار التحميل')} />;
  }

  const choose = (value: string) => {
    const area = areas?.find((candidate) => String(candidate.id) === value);
    if (area?.id === undefined) return;
    chosen.current = true;
    onChoose({ ...area, id: area.id });
  };

  return (
    <DropDownField
      label={translateString('Show gallery from', 'اظهار المعرض من')}
      hint={translateString('All area', 'جميع المناطق')}
      value={selected?.id === undefined ? null : String(selected.id)}
      options={(areas ?? []).map((area, index) => ({
        value: area.id === undefined ? `no-id-${index}` : String(area.id),
        text: area.title ?? 'null',
        disabled: area.id === undefined,
      }))}
      onChange={choose}
    />
  );
}
