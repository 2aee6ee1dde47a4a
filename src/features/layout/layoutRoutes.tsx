import { defineRoute } from '../../core/router/routeTable';
import { LazyLayoutScreen } from './LazyLayoutScreen';
import { layoutTabAddresses } from './layoutTabAddresses';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    home: undefined;
    categories: undefined;
    cart: undefined;
    favourites: undefined;
    account: undefined;
  }
}

const tab = <N extends 'home' | 'categories' | 'cart' | 'favourites' | 'account'>(
  name: N,
  index: number,
  needsSession = false,
) =>
  defineRoute({
    name,
    pattern: layoutTabAddresses[index],
    base: true,
    needsSession,
    screen: LazyLayoutScreen,
    page: () => <LazyLayoutScreen initialIndex={index} />,
  });

/** The account tab, which also holds the sign-in view. */
export const accountTabRoute = tab('account', 4);

export const layoutRoutes = [
  tab('home', 0),
  tab('categories', 1),
  tab('cart', 2, true),
  tab('favourites', 3),
  accountTabRoute,
];
