import { useSyncExternalStore } from 'react';
import { cartCount } from '../../business_logic/cart/cartCount';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import type { TabBadge } from '../../core/router/LayoutTab';
import { cartItemsText } from './cartCountWords';

/** Past this the badge says "99+"; the spoken name keeps the real count. */
const mostShown = 99;

/**
 * The items in the cart, for the cart tab, from the newest cart answer the app received.
 * None for a guest or an empty cart. Read out after the tab's name: "cart, 3 items".
 */
export function useCartCountBadge(): TabBadge | null {
  const count = useSyncExternalStore(cartCount.subscribe, () => cartCount.items);
  if (count === undefined || count === 0 || !prefs.isTrue(PreferenceKey.isLogin)) return null;
  return {
    shown: count > mostShown ? `${mostShown}+` : String(count),
    spoken: `${translateString(', ', '، ')}${cartItemsText(count)}`,
  };
}
