import type { OrdersCompleted } from '../../data/model/OrderModel';
import styles from './FinishedOrders.module.css';
import { OrderList } from './OrderList';

/** The orders that are done; they scroll inside a box of their own. */
export function FinishedOrders({ orders }: { orders: readonly OrdersCompleted[] }) {
  return (
    <div className={styles.box}>
      <OrderList orders={orders} />
    </div>
  );
}
