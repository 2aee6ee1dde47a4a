import { tr } from '../../core/helper/TranslationLoader';
import type { LayoutTab } from '../../core/router/LayoutTab';
import { HomeScreen } from './HomeScreen';

/** The first tab; its code comes with the layout. */
export const homeTab: LayoutTab = {
  label: () => tr('home'),
  idlePicture: 'asset/images/home.png',
  selectedPicture: 'asset/images/homecolor.png',
  screen: () => <HomeScreen />,
};
