import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { GetOrderDetailLoadingState } from '../checkout/checkout_states';
import { OrderDetailBody } from './OrderDetailBody';
import styles from './OrderDetailScreen.module.css';
import { OrderWaiting } from './OrderWaiting';

export interface OrderDetailScreenProps {
  /** The order whose detail is being fetched; asked for again by a retry. */
  orderId: number;
}

/** One order: its products, what it cost, where it goes and how far it is. */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  const cubit = CheckOutCubit.get(useBuildContext());
  const state = useCubitState(cubit);
  // The list behind may have changed (a refund asked for meanwhile): it is fetched again.
  const back = () => {
    void cubit.getOrders();
    MagicRouter.pop();
  };
  return (
    <div className={styles.screen}>
      <CustomAppbar title={translateString('Order detail', 'تفاصيل الطلب')} press={back} />
      {state instanceof GetOrderDetailLoadingState ? (
        <OrderWaiting />
      ) : (
        <OrderDetailBody orderId={orderId} />
      )}
    </div>
  );
}
