import { translateString } from '../../core/helper/translateString';
import type { LayoutTab } from '../../core/router/LayoutTab';
import { CartCountBadge } from './CartCountBadge';
import { LazyCartScreen } from './LazyCartScreen';

export const cartTab: LayoutTab = {
  label: () => translateString('cart', 'عربة التسوق'),
  idlePicture: 'asset/images/cart.png',
  selectedPicture: 'asset/images/cartcolor.png',
  screen: () => <LazyCartScreen />,
  badge: () => <CartCountBadge />,
  preload: LazyCartScreen.preload,
};
