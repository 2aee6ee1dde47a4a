import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import styles from './FavouriteBody.module.css';
import { FavouriteProductList } from './FavouriteProductList';

/** The list for a signed-in shopper; a guest is told to sign in. */
export function FavouriteBody() {
  if (prefs.isTrue(PreferenceKey.isLogin)) return <FavouriteProductList />;
  return (
    <p className={styles.signInFirst}>
      {translateString('you must login first', 'يجب تسجيل الدخول اولا ')}
    </p>
  );
}
