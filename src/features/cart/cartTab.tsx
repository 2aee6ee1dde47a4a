/*
 * Describes the cart tab to the layout: its label, two pictures, lazily loaded screen and count
 * badge.
 */
import { translateString } from '../../core/helper/translateString';
import type { LayoutTab } from '../../core/router/LayoutTab';
import { LazyCartScreen } from './LazyCartScreen';
import { useCartCountBadge } from './useCartCountBadge';

export const cartTab: LayoutTab = {
  // A function, so the language is looked up at each call.
  label: () => translateString('cart', 'عربة التسوق'),
  idlePicture: 'asset/images/cart.png',
  selectedPicture: 'asset/images/cartcolor.png',
  screen: () => <LazyCartScreen />,
  useBadge: useCartCountBadge,
  preload: LazyCartScreen.preload,
};
