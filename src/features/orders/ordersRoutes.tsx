/*
 * Registers the orders list at /orders as a page that needs a session and takes no parameters.
 */
import { defineRoute } from '../../core/router/routeTable';
import { LazyOrdersView } from './LazyOrdersView';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    /**
     * Undefined because the path carries no values.
     */
    orders: undefined;
  }
}

export const ordersRoutes = [
  defineRoute({
    name: 'orders',
    pattern: '/orders',
    needsSession: true,
    screen: LazyOrdersView,
    page: () => <LazyOrdersView />,
  }),
];
