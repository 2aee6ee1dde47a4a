/*
 * Draws the favourites tab as an app bar over a pull-to-refresh area. The first load and each
 * later pull call the same cubit method. FavouriteBody is given no props, so the list reaches it
 * through shared state rather than from here.
 */
import { useEffect } from 'react';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { useBuildContext } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { FavouriteBody } from './FavouriteBody';
import styles from './FavouriteScreen.module.css';

/** The favourites tab; it asks for the list each time it is built, signed in or not. */
export function FavouriteScreen() {
  const cubit = HomeCubitCubit.get(useBuildContext());
  useEffect(() => {
    // The promise is dropped here, while the pull below hands its own to PullToRefresh.
    void cubit.getFavourites();
  }, [cubit]);

  return (
    <div className={styles.screen}>
      <CustomAppbar title={translateString('favourite', 'المفضلة')} inLayout />
      <PullToRefresh onRefresh={() => cubit.getFavourites()} className={styles.body}>
        <FavouriteBody />
      </PullToRefresh>
    </div>
  );
}
