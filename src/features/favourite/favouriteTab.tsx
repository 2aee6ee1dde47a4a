/*
 * Describes the favourites tab as data: title, two pictures, screen and preload hook.
 */
import { translateString } from '../../core/helper/translateString';
import type { LayoutTab } from '../../core/router/LayoutTab';
import { LazyFavouriteScreen } from './LazyFavouriteScreen';

export const favouriteTab: LayoutTab = {
  // A function, so the title is worked out at each call, not once at module load.
  label: () => translateString('favourite', 'المفضلة'),
  idlePicture: 'asset/images/heart.png',
  selectedPicture: 'asset/images/heartcolor.png',
  screen: () => <LazyFavouriteScreen />,
  preload: LazyFavouriteScreen.preload,
};
