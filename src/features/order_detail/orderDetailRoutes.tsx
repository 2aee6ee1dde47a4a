/*
 * Registers the page at /orders/:id, turning the path text into a numeric order id and back.
 */
import { defineRoute, parseId } from '../../core/router/routeTable';
import { LazyOrderDetailScreen } from './LazyOrderDetailScreen';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    orderDetail: { orderId: number };
  }
}

export const orderDetailRoutes = [
  defineRoute({
    name: 'orderDetail',
    pattern: '/orders/:id',
    needsSession: true,
    screen: LazyOrderDetailScreen,
    // An id that parseId turns into null makes the whole parse null.
    parse: ({ id }) => {
      const orderId = parseId(id);
      return orderId === null ? null : { orderId };
    },
    format: ({ orderId }) => ({ id: String(orderId) }),
    prepare: async ({ orderId }, context) => {
      // Imported on demand, so listing this route does not load the checkout code.
      const { CheckOutCubit } = await import('../checkout/CheckOutCubit');
      void CheckOutCubit.get(context).getOrderDetail(orderId);
    },
    page: ({ orderId }) => <LazyOrderDetailScreen orderId={orderId} />,
  }),
];
