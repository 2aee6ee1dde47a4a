import { OrdersBody } from './OrdersBody';

/** The signed-in shopper's orders, opened from the account menu. */
export function OrdersView() {
  return <OrdersBody />;
}
