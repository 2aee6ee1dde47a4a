import { CartCubit } from '../../business_logic/cart/CartCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { CheckOutBill } from '../cart/CheckOutBill';
import styles from './CheckOutCompleteView.module.css';
import divider from './divider.module.css';
import { PaymentType } from './PaymentType';

/** Step 2: the payment type and the bill, which stores the amount the order is placed for. */
export function CheckOutCompleteView() {
  const cart = CartCubit.get(useBuildContext());
  useCubitState(cart);
  return (
    <section className={styles.view}>
      <hr className={divider.divider} />
      <PaymentType />
      <hr className={divider.divider} />
      <CheckOutBill subTotal={cart.cartModel?.body?.total} />
    </section>
  );
}
