import { useEffect } from 'react';
import { CartCubit } from '../../business_logic/cart/CartCubit';
import { useBuildContext } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import styles from './CartScreen.module.css';
import { ShoppingCartBody } from './ShoppingCartBody';

/** The cart tab; it fetches the cart each time it is built, signed in or not. */
export function CartScreen() {
  const cubit = CartCubit.get(useBuildContext());
  useEffect(() => {
    void cubit.getcart();
  }, [cubit]);

  return (
    <div className={styles.screen}>
      <CustomAppbar title={translateString('Cart', 'عربة التسوق')} inLayout />
      <ShoppingCartBody />
    </div>
  );
}
