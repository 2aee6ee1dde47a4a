/*
 * Renders FavouriteButton hearts against a real HomeCubitCubit and a mocked shop API, and checks
 * their pressed state, their label, the refusal of a guest and a signed-in toggle. Tests store the
 * preferences and set the locale first, then call showHearts, then press or read the buttons. The
 * cubit is the shared piece: showHearts provides the same instance that the tests fill beforehand
 * or inspect afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addedToFavouritesMessage, HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { FavouriteCubitSuccessState } from '../../business_logic/home/home_states';
import { BuildContext } from '../../core/bloc/BuildContext';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { navigatorKey } from '../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../core/router/RouteStackNavigator';
import { NamedPageRoute } from '../../core/router/routeTable';
import { ToastHost } from '../../core/widgets/ToastHost';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { FavouriteButton } from './FavouriteButton';

/**
 * The exact request lists expected below hold only if a test starts with nothing recorded in seen.
 */
const api = mockShopApi();
let cubit: HomeCubitCubit;

/** One heart per id, in a strip like a grid of cards; the same id may appear twice. */
function showHearts(...productIds: number[]) {
  // Hands out the outer cubit instead of making one, so a change made through a heart can be read
  // from the test.
  const context = new BuildContext().provide(HomeCubitCubit, { create: () => cubit });
  // The position keeps keys and test ids distinct for a repeated id: 4, 5, 4, 6 gives card-4-0,
  // card-5-1, card-4-2 and card-6-3.
  const cards = productIds.map((id, position) => ({ id, name: `card-${id}-${position}` }));
  render(
    <LocalizationScope>
      <BuildContextProvider context={context}>
        <RouteStackNavigator
          initialPage={
            <div>
              {cards.map(({ id, name }) => (
                <div key={name} data-testid={name}>
                  <FavouriteButton productId={id} productName={`Lamp ${id}`} />
                </div>
              ))}
            </div>
          }
        />
        <ToastHost />
      </BuildContextProvider>
    </LocalizationScope>,
  );
}

/**
 * The default pattern fits the label in both languages. Results come in document order, so they
 * line up with the ids given to showHearts.
 */
const hearts = (name = /favourite|مفضلة/i) => screen.getAllByRole('button', { name });
/**
 * Needs the CSS module class to be exactly "filled" under test. A heart without an svg gives
 * undefined, which fails toBe(false) as well as toBe(true).
 */
const isRed = (heart: HTMLElement) => heart.querySelector('svg')?.classList.contains('filled');

beforeEach(() => {
  // A new cubit for each test, so favourites marked in one do not colour the hearts of the next.
  cubit = new HomeCubitCubit();
});
afterEach(() => {
  // The key lives at module level and would otherwise still point at the previous test's
  // navigator.
  navigatorKey.currentState = null;
});

describe('the favourite button', () => {
  it('is red and filled only for a product the client knows as a favourite', async () => {
    await givenStoredPreferences({ lang: 'en' });
    await translationLoader.setLocale('en');
    // Covers the three cases of the button's "=== true" check: 1 is marked, 2 is explicitly
    // unmarked and 3 is absent from the map.
    cubit.favourites.set(1, true);
    cubit.favourites.set(2, false);
    showHearts(1, 2, 3);
    // The label says "Add" even for a favourite, since aria-pressed carries the state; one pattern
    // therefore finds all three.
    const [known, unmarked, unknown] = hearts(/^Add Lamp \d to favourites$/);
    expect(known).toHaveAttribute('aria-pressed', 'true');
    expect(isRed(known as HTMLElement)).toBe(true);
    for (const heart of [unmarked, unknown]) {
      expect(heart).toHaveAttribute('aria-pressed', 'false');
      expect(isRed(heart as HTMLElement)).toBe(false);
    }
  });

  it.each([
    { lang: 'en' as const, name: 'Add Lamp 5 to favourites' },
    { lang: 'ar' as const, name: 'إضافة Lamp 5 إلى المفضلة' },
  ])('names the product it marks ($lang)', async ({ lang, name }) => {
    await givenStoredPreferences({ lang });
    await translationLoader.setLocale(lang);
    showHearts(5);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it.each([
    { lang: 'en' as const, text: 'you must login first' },
    { lang: 'ar' as const, text: 'يجب تسجيل الدخول اولا ' },
  ])(
    'refuses a guest with the centred red toast and sends nothing ($lang)',
    async ({ lang, text }) => {
      await givenStoredPreferences({ lang });
      await translationLoader.setLocale(lang);
      showHearts(4);
      await userEvent.click(hearts()[0] as HTMLElement);
      const toast = screen.getByRole('status').firstElementChild as HTMLElement;
      // Compared as raw textContent because the Arabic message ends in a space, which
      // toHaveTextContent would trim away.
      expect(toast.textContent).toBe(text);
      expect(toast.className).toContain('centre');
      expect(toast).toHaveStyle({ backgroundColor: 'rgb(216, 0, 0)' });
      // The list is fetched and the toggle sent from the callback given to signInThen, so nothing
      // may go out before the sign-in.
      expect(api.seen).toEqual([]);
      // The sign-in view is offered there and then.
      const top = navigatorKey.currentState?.top;
      // With no page on top, instanceof gives false and the check fails instead of throwing.
      expect(top instanceof NamedPageRoute && top.entry.signIn).toBe(true);
    },
  );

  it('a signed-in toggle turns every heart of that product red and reloads the list once', async () => {
    await givenStoredPreferences({ lang: 'en', token: 't', is_login: true });
    await translationLoader.setLocale('en');
    api.reply('POST', 'user/add_to_fav', {
      json: envelope({ product_id: 4 }, { message: addedToFavouritesMessage }),
    });
    api.reply('GET', 'user/favourites', {
      json: envelope({ products: [{ id: 4, price: 10, title: 'Lamp', image: '' }] }),
    });
    showHearts(4, 5, 4, 6);
    // Found through its card, because both hearts of product 4 have the same label and a lookup by
    // name would match two.
    await userEvent.click(screen.getByTestId('card-4-0').querySelector('button') as HTMLElement);

    // This state ends the reload that follows the toggle, so both requests are recorded by the
    // time they are compared.
    await waitFor(() => expect(cubit.state).toBeInstanceOf(FavouriteCubitSuccessState));
    // For 4, 5, 4, 6 the third heart turns red without being pressed: both hearts of product 4
    // read the same entry in cubit.favourites.
    expect(hearts().map((heart) => heart.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
      'false',
    ]);
    expect(api.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST user/add_to_fav',
      'GET user/favourites',
    ]);
    // The id travels as a string, although the button holds it as a number.
    expect(api.seen[0]?.body).toEqual({ product_id: '4' });
  });
});
