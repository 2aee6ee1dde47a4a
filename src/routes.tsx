import { defineRoute, routeTable } from './core/router/routeTable';
import { setAccountDepth } from './features/account/accountDepth';
import { allProductsRoutes } from './features/all_products/allProductsRoutes';
import { AccountStates } from './features/auth/AccountStates';
import { checkoutRoutes } from './features/checkout/checkoutRoutes';
import { countryRoutes } from './features/country/countryRoutes';
import { detailRoutes } from './features/detail/detailRoutes';
import { accountTabRoute, layoutRoutes } from './features/layout/layoutRoutes';
import { mapRoutes } from './features/map/mapRoutes';
import { onboardingRoutes } from './features/onboarding/onboardingRoutes';
import { orderDetailRoutes } from './features/order_detail/orderDetailRoutes';
import { ordersRoutes } from './features/orders/ordersRoutes';
import { profileScreensRoutes } from './features/profile_screens/profileScreensRoutes';
import { subCategoryRoutes } from './features/subCategory/subCategoryRoutes';
import { splashRoutes } from './splash/splashRoutes';

declare module './core/router/RouteParams' {
  interface RouteParams {
    signIn: undefined;
  }
}

/** Where a guest goes for an address that needs a session: the account tab's sign-in view. */
const signInRoute = defineRoute({
  name: 'signIn',
  base: true,
  signIn: true,
  screen: accountTabRoute.screen,
  // As the menu's sign-in entry opens it: one view deep, so its back arrow leads to the menu.
  prepare: async (_, context) => {
    setAccountDepth(1);
    const { AuthCubit } = await import('./features/auth/AuthCubit');
    AuthCubit.get(context).changeUserState(AccountStates.LOGIN);
  },
  page: () => accountTabRoute.page(undefined),
});

/** Every route of the app, registered once; the order decides which route an address names. */
export const appRoutes = [
  ...layoutRoutes,
  ...detailRoutes,
  ...subCategoryRoutes,
  ...allProductsRoutes,
  ...ordersRoutes,
  ...orderDetailRoutes,
  ...checkoutRoutes,
  ...mapRoutes,
  ...countryRoutes,
  ...profileScreensRoutes,
  ...onboardingRoutes,
  ...splashRoutes,
  signInRoute,
];

routeTable.register(appRoutes);
