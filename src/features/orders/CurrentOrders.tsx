import type { OrdersUnderProcess } from '../../data/model/OrderModel';
import { OrderList } from './OrderList';

/** The orders still under way. */
export function CurrentOrders({ orders }: { orders: readonly OrdersUnderProcess[] }) {
  return <OrderList orders={orders} />;
}
