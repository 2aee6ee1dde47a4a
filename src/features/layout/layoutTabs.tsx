import type { ReactElement } from 'react';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { LazyAccountScreen } from '../account/LazyAccountScreen';
import { LazyCartScreen } from '../cart/LazyCartScreen';
import { LazyCategoryScreen } from '../category/LazyCategoryScreen';
import { LazyFavouriteScreen } from '../favourite/LazyFavouriteScreen';
import { HomeScreen } from '../home/HomeScreen';

export interface LayoutTab {
  label: () => string;
  idlePicture: string;
  selectedPicture: string;
  screen: () => ReactElement;
  /** Loads the tab's code ahead of its first use. */
  preload?: () => Promise<unknown>;
}

/** The five tabs in order. Home comes with the layout; the others load when first chosen. */
export const layoutTabs: readonly LayoutTab[] = [
  {
    label: () => tr('home'),
    idlePicture: 'asset/images/home.png',
    selectedPicture: 'asset/images/homecolor.png',
    screen: () => <HomeScreen />,
  },
  {
    label: () => translateString('Categories', 'الأقسام'),
    idlePicture: 'asset/images/deps.png',
    selectedPicture: 'asset/images/deps-1.png',
    screen: () => <LazyCategoryScreen />,
    preload: LazyCategoryScreen.preload,
  },
  {
    label: () => translateString('cart', 'عربة التسوق'),
    idlePicture: 'asset/images/cart.png',
    selectedPicture: 'asset/images/cartcolor.png',
    screen: () => <LazyCartScreen />,
    preload: LazyCartScreen.preload,
  },
  {
    label: () => translateString('favourite', 'المفضلة'),
    idlePicture: 'asset/images/heart.png',
    selectedPicture: 'asset/images/heartcolor.png',
    screen: () => <LazyFavouriteScreen />,
    preload: LazyFavouriteScreen.preload,
  },
  {
    label: () => translateString('my account', 'الحساب'),
    idlePicture: 'asset/images/profile.png',
    selectedPicture: 'asset/images/profilecolor.png',
    screen: () => <LazyAccountScreen />,
    preload: LazyAccountScreen.preload,
  },
];
