/*
 * Declares the address/new route, which needs a session and takes no parameters, with the same
 * component as screen and page.
 */
import { defineRoute } from '../../core/router/routeTable';
import { LazyAddAddress } from './LazyAddAddress';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    addressNew: undefined;
  }
}

export const mapRoutes = [
  defineRoute({
    name: 'addressNew',
    pattern: '/address/new',
    needsSession: true,
    screen: LazyAddAddress,
    page: () => <LazyAddAddress />,
  }),
];
