/*
 * Declares the account area's routes: each ties a name and URL pattern to a lazily loaded screen.
 * The parameter types are merged into the router's shared interface, so the names here and there
 * must match.
 */
import { kApiBaseUrl } from '../../core/config';
import { translateString } from '../../core/helper/translateString';
import { defineRoute } from '../../core/router/routeTable';
import { LazyExhibitionsScreen } from './exhibitions/LazyExhibitionsScreen';
import { LazyContactusScreen } from './LazyContactusScreen';
import { LazyInformationScreen } from './LazyInformationScreen';
import { LazySettingScreen } from './LazySettingScreen';

export type PolicyPage = 'refunds' | 'privacy';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    settings: undefined;
    contact: undefined;
    showrooms: undefined;
    information: { page: PolicyPage; title?: string };
  }
}

/**
 * The titles are functions, so translation happens when a page is built, not when this module
 * loads.
 */
const policyTitles: Record<PolicyPage, () => string> = {
  refunds: () => translateString('Delivery and Returns', 'التوصيل والمرتجعات'),
  privacy: () => translateString('privacy policy', 'سياسة الخصوصية'),
};

export const profileScreensRoutes = [
  defineRoute({
    name: 'settings',
    pattern: '/settings',
    screen: LazySettingScreen,
    page: () => <LazySettingScreen />,
  }),
  defineRoute({
    name: 'contact',
    pattern: '/contact',
    screen: LazyContactusScreen,
    page: () => <LazyContactusScreen />,
  }),
  defineRoute({
    name: 'showrooms',
    pattern: '/showrooms',
    screen: LazyExhibitionsScreen,
    // Does the same preparation as the menu entry: requests the showrooms and clears the area
    // result flag.
    prepare: async (_, context) => {
      const { startExhibitions } = await import('./exhibitions/openExhibitions');
      startExhibitions(context);
    },
    page: () => <LazyExhibitionsScreen />,
  }),
  defineRoute({
    name: 'information',
    pattern: '/account/:page',
    screen: LazyInformationScreen,
    // Any other page name gives null, so only the two known names reach the title lookup and the
    // URL below.
    parse: ({ page }) => (page === 'refunds' || page === 'privacy' ? { page } : null),
    // The title is left out of the path; a page built from its URL falls back to `policyTitles`.
    format: ({ page }) => ({ page }),
    page: ({ page, title }) => (
      <LazyInformationScreen title={title ?? policyTitles[page]()} url={kApiBaseUrl + page} />
    ),
  }),
];
