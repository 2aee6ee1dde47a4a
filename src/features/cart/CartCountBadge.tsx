import { CartCubit } from '../../business_logic/cart/CartCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import visuallyHidden from '../../core/widgets/visuallyHidden.module.css';
import styles from './CartCountBadge.module.css';
import { cartItemsText } from './cartCountWords';

/** Past this the badge says "99+"; the spoken name keeps the real count. */
const mostShown = 99;

/**
 * The items in the cart, on the cart tab, from the newest cart answer the app received.
 * None for a guest or an empty cart. Read aloud after the tab's name: "Cart, 3 items".
 */
export function CartCountBadge() {
  const cubit = CartCubit.get(useBuildContext());
  useCubitState(cubit);
  const count = cubit.itemCount;
  if (count === undefined || count === 0 || !prefs.isTrue(PreferenceKey.isLogin)) return null;
  return (
    <>
      <span className={styles.badge} aria-hidden="true">
        {count > mostShown ? `${mostShown}+` : count}
      </span>
      <span className={visuallyHidden.visuallyHidden}>
        {translateString(', ', '، ')}
        {cartItemsText(count)}
      </span>
    </>
  );
}
