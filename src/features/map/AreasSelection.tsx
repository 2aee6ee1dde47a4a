import { useState } from 'react';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { debugPrint } from '../../core/utiles/debugPrint';
import { DropDownField } from '../../core/widgets/DropDownField';
import { LinearProgress } from '../../core/widgets/LinearProgress';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import type { Areas } from '../../data/model/AreasModel';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import styles from './AreasSelection.module.css';
import { setSelectedAreaId } from './selectedAreaId';

/**
 * The shipping-area drop-down, from the areas fetched once when the checkout controller
 * was made. Each new screen starts with no choice shown.
 */
export function AreasSelection() {
  const cubit = CheckOutCubit.get(useBuildContext());
  useCubitState(cubit);
  const [selectedArea, setSelectedArea] = useState<number | null>(null);
  const label = translateString('Select Shipping area', 'اختر منطقة الشحن');

  const areas = cubit.areasModel?.body?.areas;
  if (cubit.areasModel === undefined) {
    // The areas are asked for once per run; after a failure the shopper may ask again,
    // or no address could be added at all.
    if (cubit.hasFailed('areas')) {
      return (
        <LoadFailure
          message={translateString('Could not load the shipping areas', 'تعذر تحميل مناطق الشحن')}
          onRetry={() => void cubit.getAreas()}
        />
      );
    }
    return <LinearProgress className={styles.loading} label={label} />;
  }

  const choose = (value: string) => {
    const index = Number(value);
    const area: Areas | undefined = areas?.[index];
    if (area === undefined) return;
    debugPrint('area chosen', area.id, area.title);
    setSelectedArea(index);
    setSelectedAreaId(area.id ?? null);
  };

  return (
    <div className={styles.box}>
      <DropDownField
        label={label}
        hint={label}
        value={selectedArea === null ? null : String(selectedArea)}
        // Areas are listed in answer order and never change during a run; an area may
        // come without an id, so the position names it.
        options={(areas ?? []).map((area, index) => ({
          value: String(index),
          text: String(area.title ?? null),
        }))}
        onChange={choose}
      />
    </div>
  );
}
