import { defineRoute } from '../core/router/routeTable';
import { SplshScreen } from './SplshScreen';

declare module '../core/router/RouteParams' {
  interface RouteParams {
    splash: undefined;
  }
}

export const splashRoutes = [
  defineRoute({
    name: 'splash',
    // Part of the first bundle: nothing to fetch.
    screen: { preload: () => Promise.resolve() },
    page: () => <SplshScreen />,
  }),
];
