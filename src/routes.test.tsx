/*
 * Exercises the registered routes in two steps: first the table alone, turning addresses into
 * route names and params and back, then real landings that change the page stack. Importing the
 * routes module for its side effect is what fills the shared table. The landing tests also share
 * the navigator and the waiting address, which outlive a single test and are therefore reset after
 * each one. A landing starts from a splash page whose context has been handed to the router.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { translationLoader } from './core/helper/TranslationLoader';
import { navigatorKey } from './core/router/navigatorKey';
import {
  landOnAddress,
  openAddress,
  setRouteBuildContext,
  takeWaitingAddress,
} from './core/router/openAddress';
import { routeTable } from './core/router/routeTable';
import { AccountStates } from './features/auth/AccountStates';
import { AuthCubit } from './features/auth/AuthCubit';
import { productAnswer } from './features/detail/detail.fixture';
import { LazyProductDetailScreen } from './features/detail/LazyProductDetailScreen';
import { LazyLayoutScreen } from './features/layout/LazyLayoutScreen';
import { mockShopApi } from './test/mockShopApi.fixture';
import { givenStoredPreferences } from './test/prefs.fixture';
import { showAsPage, stackPages } from './test/routeStack.fixture';
import './routes';

describe('the route table', () => {
  it.each([
    ['/', 'home', undefined],
    ['/categories', 'categories', undefined],
    ['/cart', 'cart', undefined],
    ['/favourites', 'favourites', undefined],
    ['/account', 'account', undefined],
    ['/product/42', 'product', { productId: 42, image: '' }],
    ['/category/7', 'subCategories', { id: 7, title: '', image: '' }],
    ['/category/7/products', 'allProducts', { categoryId: 7 }],
    ['/orders', 'orders', undefined],
    ['/orders/15', 'orderDetail', { orderId: 15 }],
    ['/checkout', 'checkout', undefined],
    ['/address/new', 'addressNew', undefined],
    ['/showrooms', 'showrooms', undefined],
    ['/settings', 'settings', undefined],
    ['/contact', 'contact', undefined],
    ['/account/country', 'countrySettings', undefined],
    ['/account/refunds', 'information', { page: 'refunds' }],
    ['/account/privacy', 'information', { page: 'privacy' }],
  ])('%s names the route %s, and that route has that address', (address, name, params) => {
    // A failed match is null, so the optional chaining turns it into a readable mismatch of name
    // and params instead of a thrown error.
    const match = routeTable.match(address);
    expect([match?.entry.name, match?.params]).toEqual([name, params]);
    // The way back must give the same text: 7 read from /category/7/products has to produce that
    // address again. The cast merely satisfies the typed lookup, since the name comes from the
    // table of cases as a plain string.
    expect(routeTable.addressOf(routeTable.entry(name as 'home'), params)).toBe(address);
  });

  it.each([
    ['/product/42/', 42],
    ['/product/42?from=share', 42],
    ['/product/42#top', 42],
    ['/product/9999999999', 9_999_999_999],
  ])('reads %s as product %d', (address, productId) => {
    // A trailing slash, a query and a fragment do not take part in matching. Ten digits still form
    // an id, while the eleven digits in the list below do not.
    expect(routeTable.match(address)?.params).toEqual({ productId, image: '' });
  });

  it.each([
    '/no-such-page',
    '/product/abc',
    '/product/0',
    '/product/042',
    '/product/-3',
    '/product/4.5',
    '/product/12345678901',
    '/product',
    '/product/42/more',
    '/orders/x',
    '/category/',
    '/category/0/products',
    '/category/7/products/more',
    '/account/nothing',
    '/Cart',
  ])('knows no screen at %s', (address) => {
    // An id has to be a positive whole number in its plain form, so 0, 042, -3 and 4.5 all miss.
    // Extra segments and a different letter case miss too, and a miss is null, not a fallback
    // route.
    expect(routeTable.match(address)).toBeNull();
  });

  it('gives every route with an address a session rule: guests sign in for their own pages', () => {
    // The comparison is exact and ordered, so it follows the order of registration. A new route
    // that needs a session, or one that loses the rule, fails here until the list is changed on
    // purpose.
    const needsSession = routeTable.entries
      .filter((entry) => entry.needsSession)
      .map((entry) => entry.pattern);
    expect(needsSession).toEqual(['/cart', '/orders', '/orders/:id', '/checkout', '/address/new']);
  });
});

const api = mockShopApi();

/**
 * Brings the app to the point just before a landing: stored preferences, language, one splash page
 * on the stack and its context given to the router. Signed in means both a token and the login
 * flag are stored. The context is returned so a test can read the cubits the landing touched.
 */
async function shopper(lang: 'ar' | 'en', signedIn = false) {
  // The home tab under the landed page asks for its feed; what it shows is not looked at here.
  api.reply('GET', 'home', 'offline');
  await givenStoredPreferences(signedIn ? { lang, token: 't0k', is_login: true } : { lang });
  await translationLoader.setLocale(lang);
  const context = showAsPage(<p>splash</p>);
  setRouteBuildContext(context);
  return context;
}

/**
 * Reduces each page to its component and props, bottom page first, so a whole stack can be
 * compared without the other fields of a React element.
 */
const stackOf = () => stackPages().map((page) => [page.type, page.props]);

afterEach(() => {
  // Taking the address also clears it, so the result is dropped on purpose: one left by a guest
  // test would otherwise be found by the next test.
  takeWaitingAddress();
  navigatorKey.currentState = null;
});

describe('landing on an address', () => {
  it("opens a product over the home tab and asks for that product's detail", async () => {
    api.reply('GET', 'product/42', { json: productAnswer({ id: 42 }) });
    await shopper('en');
    act(() => landOnAddress('/product/42'));
    // The splash is gone from the stack: a landing replaces it, and puts the home tab underneath
    // so that going back from the product has somewhere to lead.
    expect(stackOf()).toEqual([
      [LazyLayoutScreen, { initialIndex: 0 }],
      [LazyProductDetailScreen, { productId: 42, image: '' }],
    ]);
    // The detail screen is lazy, so its request comes some time after the stack has changed.
    // Filtering by path leaves out the home tab's own request, and a length of one also rules out
    // a duplicate.
    await waitFor(() =>
      expect(api.seen.filter((seen) => seen.path.startsWith('product'))).toHaveLength(1),
    );
    expect(api.seen.find((seen) => seen.path.startsWith('product'))?.path).toBe('product/42');
    await waitFor(() => expect(globalThis.location.pathname).toBe('/product/42'));
  });

  it('sends a guest to the sign-in view first, and keeps the address for after it', async () => {
    const context = await shopper('ar');
    act(() => landOnAddress('/cart'));
    // The cart route needs a session, so the guest gets the sign-in route instead, which is the
    // account tab at index 4 and not the cart tab at index 2.
    expect(stackOf()).toEqual([[LazyLayoutScreen, { initialIndex: 4 }]]);
    // The sign-in route's prepare step imports the cubit dynamically before changing its state, so
    // the state may settle after the stack and has to be waited for.
    await waitFor(() => expect(context.read(AuthCubit).accountState).toBe(AccountStates.LOGIN));
    expect(takeWaitingAddress()).toBe('/cart');
  });

  it('opens a signed-in shopper their cart tab at once', async () => {
    await shopper('ar', true);
    act(() => landOnAddress('/cart'));
    expect(stackOf()).toEqual([[LazyLayoutScreen, { initialIndex: 2 }]]);
    // Nothing may be left waiting once the address has been opened, or a later start would land on
    // the cart again.
    expect(takeWaitingAddress()).toBeNull();
  });

  it.each([
    ['en', 'This page does not exist', 'Go to the home tab'],
    ['ar', 'هذه الصفحة غير موجودة', 'الذهاب إلى الرئيسية'],
  ] as const)(
    'shows an unknown address as a page of its own in %s, with the way home',
    async (lang, title, home) => {
      await shopper(lang);
      act(() => landOnAddress('/product/abc'));
      // Queries are scoped to the page's main element.
      const page = screen.getByRole('main');
      expect(within(page).getByRole('heading', { name: title })).toBeVisible();
      // The browser keeps the address as it was asked for, even though no route matches it.
      await waitFor(() => expect(globalThis.location.pathname).toBe('/product/abc'));
      await userEvent.click(within(page).getByRole('button', { name: home }));
      expect(stackOf()).toEqual([[LazyLayoutScreen, { initialIndex: 0 }]]);
    },
  );

  it('keeps an address opened while the app still starts, for the start to land on', async () => {
    await shopper('en');
    // Unlike a landing, opening an address while the splash is still the sole page must leave the
    // stack alone. The address is parked, and the splash takes it when it decides where to go.
    act(() => openAddress('/orders/15'));
    expect(stackPages()).toHaveLength(1);
    expect(takeWaitingAddress()).toBe('/orders/15');
  });
});
