/*
 * Puts an area picker above a list of showrooms and decides which list to show. Choosing an area
 * stores it in local state and sends the filter request to the checkout cubit; the filtered result
 * replaces the full list only while the cubit's flag is set and an area is held here. The
 * shopper's position is obtained here and passed to whichever list is showing.
 */
import { useState } from 'react';
import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import { useBuildContext, useCubitState } from '../../../core/bloc/hooks';
import { translateString } from '../../../core/helper/translateString';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { CustomAppbar } from '../../../core/widgets/CustomAppbar';
import { PullToRefresh } from '../../../core/widgets/PullToRefresh';
import { VerticalSpace } from '../../../core/widgets/VerticalSpace';
import type { Areas } from '../../../data/model/Areas';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';
import page from '../page.module.css';
import { AreaFilterringResult } from './AreaFilterringResult';
import { AreaForExhibtionsSelection } from './AreaForExhibtionsSelection';
import styles from './ExhibitionsScreen.module.css';
import { GalleryListData } from './GalleryListData';
import { useShopperPosition } from './showroomLocation';

/**
 * The shop's showrooms, all of them or one area's, nearest first once the shopper's
 * position is known. A pull reloads the full list but keeps showing the chosen area's result.
 */
export function ExhibitionsScreen() {
  const context = useBuildContext();
  const home = HomeCubitCubit.get(context);
  const checkOut = CheckOutCubit.get(context);
  // The list to show is decided again on every checkout state.
  useCubitState(checkOut);
  // While this is null, ShowroomList keeps the order of the answer and shows no reordering by
  // distance.
  const from = useShopperPosition();
  // Undefined until the first choice, which keeps the full list on screen even if the cubit's flag
  // is already set when this screen opens.
  const [area, setArea] = useState<Areas & { id: number }>();
  // Also used as the retry: setting the same area again changes nothing, but the request is sent
  // anew. The promise is not awaited, since progress is read from the cubit's state.
  const showArea = (chosen: Areas & { id: number }) => {
    setArea(chosen);
    void checkOut.getFilterArea(chosen.id);
  };

  return (
    <div className={page.screen}>
      <CustomAppbar
        title={translateString('Exhibition sites', 'مواقع المعارض')}
        press={() => MagicRouter.pop()}
      />
      <PullToRefresh onRefresh={() => home.getRooms()} className={styles.body}>
        <div className={styles.content}>
          <h2 className={styles.heading}>
            {translateString('Show gallery from', 'اظهار المعرض من')}
          </h2>
          <VerticalSpace value={1.5} />
          <AreaForExhibtionsSelection selected={area} onChoose={showArea} />
          <VerticalSpace value={1.5} />
          {checkOut.showAreaFilterResult && area ? (
            <AreaFilterringResult onRetry={() => showArea(area)} from={from} />
          ) : (
            <GalleryListData from={from} />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
