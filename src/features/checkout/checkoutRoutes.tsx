import { defineRoute } from '../../core/router/routeTable';
import { LazyCheckoutScreen } from './LazyCheckoutScreen';
import { LazyPaymentScreen } from './LazyPaymentScreen';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    checkout: undefined;
    payment: { url: string };
  }
}

export const checkoutRoutes = [
  defineRoute({
    name: 'checkout',
    pattern: '/checkout',
    needsSession: true,
    uninterruptible: true,
    screen: LazyCheckoutScreen,
    page: () => <LazyCheckoutScreen />,
  }),
  // The payment page holds a one-time ticket: it has no address of its own.
  defineRoute({
    name: 'payment',
    uninterruptible: true,
    screen: LazyPaymentScreen,
    page: ({ url }) => <LazyPaymentScreen url={url} />,
  }),
];
