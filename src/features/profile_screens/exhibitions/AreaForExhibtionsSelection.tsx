import { useRef, useState } from 'react';
import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import { RoomsCubitErrorState } from '../../../business_logic/home/home_states';
import { useBuildContext, useCubitListener, useCubitState } from '../../../core/bloc/hooks';
import { useLocale } from '../../../core/helper/LocalizationScope';
import { translateString } from '../../../core/helper/translateString';
import { LinearProgress } from '../../../core/widgets/LinearProgress';
import type { Areas } from '../../../data/model/Areas';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';
import styles from './AreaForExhibtionsSelection.module.css';

const hintValue = '';

/**
 * The area drop-down. Its hint shows only until the first choice: no item brings the
 * full list back, only reopening the screen from the account menu does.
 */
export function AreaForExhibtionsSelection() {
  const context = useBuildContext();
  const home = HomeCubitCubit.get(context);
  const homeState = useCubitState(home);
  const checkOut = CheckOutCubit.get(context);
  useLocale();
  const [selected, setSelected] = useState<Areas>();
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
    if (homeState instanceof RoomsCubitErrorState) return null;
    return <LinearProgress label={translateString('Loading', 'جار التحميل')} />;
  }

  const choose = (value: string) => {
    const area = areas?.find((candidate) => String(candidate.id) === value);
    if (area?.id === undefined) return;
    chosen.current = true;
    void checkOut.getFilterArea(area.id);
    setSelected(area);
  };

  return (
    <div className={styles.box}>
      <select
        className={styles.select}
        aria-label={translateString('Show gallery from', 'اظهار المعرض من')}
        value={selected?.id === undefined ? hintValue : String(selected.id)}
        data-hint={selected === undefined}
        onChange={(event) => choose(event.target.value)}
      >
        <option value={hintValue} disabled hidden>
          {translateString('All area', 'جميع المناطق')}
        </option>
        {areas?.map((area, index) => (
          <option
            // biome-ignore lint/suspicious/noArrayIndexKey: ids are optional; the order is the answer's
            key={index}
            value={area.id === undefined ? `no-id-${index}` : String(area.id)}
            disabled={area.id === undefined}
          >
            {area.title ?? 'null'}
          </option>
        ))}
      </select>
      <svg className={styles.opener} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </div>
  );
}
