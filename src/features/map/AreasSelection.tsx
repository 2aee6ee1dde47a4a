import * as Select from '@radix-ui/react-select';
import { useState } from 'react';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { debugPrint } from '../../core/utiles/debugPrint';
import { useFramePortalTarget } from '../../core/widgets/FramePortal';
import { LinearProgress } from '../../core/widgets/LinearProgress';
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
  const { dir } = useLocale();
  const container = useFramePortalTarget();
  const [selectedArea, setSelectedArea] = useState<number | null>(null);
  const label = translateString('Select Shipping area', 'اختر منطقة الشحن');

  const areas = cubit.areasModel?.body?.areas;
  if (cubit.areasModel === undefined) {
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
      <Select.Root
        dir={dir}
        value={selectedArea === null ? '' : String(selectedArea)}
        onValueChange={choose}
      >
        <Select.Trigger className={styles.trigger} aria-label={label}>
          <Select.Value placeholder={<span className={styles.hint}>{label}</span>} />
          <Select.Icon className={styles.arrow}>
            <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true" focusable="false">
              <path d="M7 10l5 5 5-5z" fill="currentColor" />
            </svg>
          </Select.Icon>
        </Select.Trigger>
        <Select.Portal container={container}>
          <Select.Content className={styles.menu} position="popper" sideOffset={4}>
            <Select.Viewport>
              {(areas ?? []).map((area, index) => (
                <Select.Item
                  // Areas are listed in answer order and never change during a run.
                  // biome-ignore lint/suspicious/noArrayIndexKey: an area may come without an id
                  key={index}
                  value={String(index)}
                  className={styles.item}
                >
                  <Select.ItemText>{String(area.title ?? null)}</Select.ItemText>
                </Select.Item>
              ))}
            </Select.Viewport>
          </Select.Content>
        </Select.Portal>
      </Select.Root>
    </div>
  );
}
