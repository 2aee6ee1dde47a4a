/*
 * Declares the onboarding route, which takes no parameters and sets neither a URL pattern nor a
 * session requirement.
 */
import { defineRoute } from '../../core/router/routeTable';
import { LazyOnBoardingScreen } from './LazyOnBoardingScreen';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    onboarding: undefined;
  }
}

export const onboardingRoutes = [
  defineRoute({
    name: 'onboarding',
    screen: LazyOnBoardingScreen,
    page: () => <LazyOnBoardingScreen />,
  }),
];
