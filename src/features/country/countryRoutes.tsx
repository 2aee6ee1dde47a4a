/*
 * Registers two routes on one lazily loaded screen, which learns from fromSettings which of them
 * opened it.
 */
import { defineRoute } from '../../core/router/routeTable';
import { LazyCountryScreen } from './LazyCountryScreen';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    /**
     * Merged into the router's own interface; undefined means the route takes no parameters.
     */
    firstRunCountry: undefined;
    countrySettings: undefined;
  }
}

export const countryRoutes = [
  defineRoute({
    name: 'firstRunCountry',
    screen: LazyCountryScreen,
    page: () => <LazyCountryScreen fromSettings={false} />,
  }),
  defineRoute({
    name: 'countrySettings',
    pattern: '/account/country',
    screen: LazyCountryScreen,
    page: () => <LazyCountryScreen fromSettings />,
  }),
];
