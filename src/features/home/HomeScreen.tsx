import { useLayoutEffect } from 'react';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { useBuildContext } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { HomeBody } from './HomeBody';
import styles from './HomeScreen.module.css';

/** The home tab. It loads the feed each time it is built, showing the last page meanwhile. */
export function HomeScreen() {
  const cubit = HomeCubitCubit.get(useBuildContext());
  // Before the first paint of the tab, so the feed's request leaves as early as it can.
  useLayoutEffect(() => {
    void cubit.getHomeItems();
  }, [cubit]);

  return (
    <div className={styles.screen}>
      <CustomAppbar title={tr('home')} inLayout />
      <HomeBody />
    </div>
  );
}
