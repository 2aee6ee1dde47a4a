import { useCallback } from 'react';
import { useBuildContext } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import type { OrderSummary } from '../../data/model/OrderSummary';
import { textFormOrNull } from '../../data/model/priceText';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { OrderItem } from './OrderItem';
import styles from './OrderList.module.css';

/** The orders of one tab in answer order; a tapped one is fetched and its detail opened. */
export function OrderList({ orders }: { orders: readonly OrderSummary[] }) {
  const cubit = CheckOutCubit.get(useBuildContext());
  // An order whose time to pay ran out is cancelled now: the shop's list says so.
  const refresh = useCallback(() => cubit.refreshOrders(), [cubit]);
  if (orders.length === 0) {
    return (
      <EmptyListText
        text={translateString('no orders yet , shop now', 'لا توجد طلبات بعد , تسوق الان')}
      />
    );
  }
  const open = (id: number | undefined) => {
    if (id === undefined) return;
    void cubit.getOrderDetail(id);
    void MagicRouter.navigateTo('orderDetail', { orderId: id });
  };
  return (
    <ul className={styles.list}>
      {orders.map((order, index) => (
        // Ids may be missing or repeated in a malformed answer; the position is always unique.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <li key={index} className={styles.entry}>
          <OrderItem
            orderNumber={textFormOrNull(order.orderNumber)}
            orderId={textFormOrNull(order.id)}
            status={textFormOrNull(order.status)}
            total={textFormOrNull(order.total)}
            productsAmount={textFormOrNull(order.productsAmount)}
            refundable={order.refundable}
            {...(order.payUntil !== undefined && {
              pay: { orderId: order.id, until: order.payUntil, onExpired: refresh },
            })}
            onTap={() => open(order.id)}
          />
        </li>
      ))}
    </ul>
  );
}
