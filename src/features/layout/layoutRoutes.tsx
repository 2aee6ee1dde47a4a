/*
 * Gives the main layout's tabs their routes, which share one lazily loaded screen opened at a
 * different index. That index picks both the address and the tab shown, so the order must match
 * `layoutTabAddresses` and `layoutTabs`: 2 means `/cart` and the cart tab.
 */
import { defineRoute } from '../../core/router/routeTable';
import { warmHomeFeed } from '../home/warmHomeFeed';
import { LazyLayoutScreen } from './LazyLayoutScreen';
import { layoutTabAddresses } from './layoutTabAddresses';

/**
 * Adds these names to the router's shared parameter map; `undefined` marks a route that takes no
 * parameters.
 */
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
  { needsSession = false, warm }: { needsSession?: boolean; warm?: () => void } = {},
) =>
  defineRoute({
    name,
    pattern: layoutTabAddresses[index],
    base: true,
    needsSession,
    ...(warm ? { warm } : {}),
    screen: LazyLayoutScreen,
    page: () => <LazyLayoutScreen initialIndex={index} />,
  });

/** The account tab, which also holds the sign-in view. */
export const accountTabRoute = tab('account', 4);

export const layoutRoutes = [
  tab('home', 0, { warm: warmHomeFeed }),
  tab('categories', 1),
  tab('cart', 2, { needsSession: true }),
  tab('favourites', 3),
  accountTabRoute,
];
