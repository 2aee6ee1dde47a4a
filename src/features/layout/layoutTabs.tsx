import type { LayoutTab } from '../../core/router/LayoutTab';
import { accountTab } from '../account/accountTab';
import { cartTab } from '../cart/cartTab';
import { categoryTab } from '../category/categoryTab';
import { favouriteTab } from '../favourite/favouriteTab';
import { homeTab } from '../home/homeTab';

/** The five tabs in order. Home comes with the layout; the others load when first chosen. */
export const layoutTabs: readonly LayoutTab[] = [
  homeTab,
  categoryTab,
  cartTab,
  favouriteTab,
  accountTab,
];
