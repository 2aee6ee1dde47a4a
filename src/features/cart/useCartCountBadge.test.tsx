/*
 * Checks the cart tab's count by rendering the whole layout against a mocked shop API and driving
 * the cart cubit directly. Each step sets the server's reply first, then runs the cubit call
 * inside act, then reads the tab's accessible name and, in places, the drawn badge. The last table
 * tests the count's wording alone, without rendering.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CartCubit } from '../../business_logic/cart/CartCubit';
import { CartRequestStates } from '../../business_logic/cart/CartRequestStates';
import { resetShopperState } from '../../business_logic/session/shopperReset';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { homeAnswer, stubCarouselEnvironment } from '../home/home.fixture';
import { LayoutScreen } from '../layout/LayoutScreen';
import { cartAnswer, cartLine } from './cart.fixture';
import { cartItemsText } from './cartCountWords';

const api = mockShopApi();

/** A cart answer with one line per quantity given. */
const cartOf = (...quantities: string[]) =>
  cartAnswer('0', ...quantities.map((quantity, index) => cartLine(index + 1, 'Lamp', quantity)));

/**
 * Preferences and locale must be in place before the layout renders, since the tab reads both
 * while drawing. The cubit comes from the rendered page's own context, so calls on it reach the
 * tab under test.
 */
async function showLayoutAs(lang: 'ar' | 'en', signedIn = true) {
  await givenStoredPreferences(signedIn ? { lang, token: 't0k', is_login: true } : { lang });
  await translationLoader.setLocale(lang);
  const context = showAsPage(<LayoutScreen />);
  return CartCubit.get(context);
}

const cartTab = (name: RegExp) => screen.getByRole('button', { name });
/** The count drawn on the tab, which screen readers skip for the words after the name. */
const badge = () => document.querySelector('nav span[aria-hidden="true"]')?.textContent;

beforeAll(stubCarouselEnvironment);
beforeEach(() => {
  api.reply('GET', 'home', { json: homeAnswer() });
});

describe('the cart tab counts the items of the newest cart answer', () => {
  it('across an add, a change, a removal and an order', async () => {
    const cubit = await showLayoutAs('en');
    expect(cartTab(/^cart$/)).toBeInTheDocument();

    // The count adds up quantities, not lines: 2 + 1 gives 3 items from two lines.
    api.reply('POST', 'add_to_cart', cartOf('2', '1'));
    api.reply('GET', 'cart', cartOf('2', '1'));
    await act(() => cubit.addtocart(5, 1));
    expect(cartTab(/^cart, 3 items$/)).toBeInTheDocument();
    expect(badge()).toBe('3');

    // The update's own answer holds no lines, so the 4 expected below (3 + 1) can only come from
    // the cart fetched afterwards.
    api.reply('POST', 'control_cart_item', cartOf());
    api.reply('GET', 'cart', cartOf('3', '1'));
    await act(() => cubit.cartUpdate(1, CartRequestStates.PLUS));
    // The awaited lookup keeps trying until the refetched cart has reached the tab.
    await screen.findByRole('button', { name: /^cart, 4 items$/ });

    api.reply('GET', 'cart', cartOf('1'));
    await act(() => cubit.cartUpdate(2, CartRequestStates.DELETE));
    await screen.findByRole('button', { name: /^cart, 1 item$/ });

    act(() => cubit.forgetCart());
    expect(cartTab(/^cart$/)).toBeInTheDocument();
    // Without a badge the query finds no span, and the optional chaining turns that into
    // undefined.
    expect(badge()).toBeUndefined();
  });

  it('a failed fetch keeps the count; an empty cart and a sign-out show none', async () => {
    const cubit = await showLayoutAs('en');
    api.reply('GET', 'cart', cartOf('2'));
    await act(() => cubit.getcart());
    api.reply('GET', 'cart', { status: 500, json: null });
    await act(() => cubit.getcart());
    expect(cartTab(/^cart, 2 items$/)).toBeInTheDocument();

    api.reply('GET', 'cart', cartOf());
    await act(() => cubit.getcart());
    expect(cartTab(/^cart$/)).toBeInTheDocument();

    // Fills the cart again first; after the empty answer above, the reset would have no count to
    // clear.
    api.reply('GET', 'cart', cartOf('2'));
    await act(() => cubit.getcart());
    act(() => resetShopperState());
    expect(cartTab(/^cart$/)).toBeInTheDocument();
  });

  it('a guest has no count, whatever answer came', async () => {
    const cubit = await showLayoutAs('en', false);
    api.reply('GET', 'cart', cartOf('2'));
    await act(() => cubit.getcart());
    expect(cartTab(/^cart$/)).toBeInTheDocument();
  });

  it('in Arabic the tab reads its name, then the count in its plural form; the badge stops at 99+', async () => {
    const cubit = await showLayoutAs('ar');
    // 100 + 5 is 105, past the badge's limit of 99, while the spoken name keeps the full number.
    api.reply('GET', 'cart', cartOf('100', '5'));
    await act(() => cubit.getcart());
    expect(cartTab(/^عربة التسوق، 105 منتجات$/)).toBeInTheDocument();
    expect(badge()).toBe('99+');
  });
});

describe('the words of a count', () => {
  // The rows sit on the edges of the Arabic plural forms: 3 to 10 take "few", 11 to 99 "many" and
  // 100 "other". Larger numbers go by their last two digits, so 103 reads like 3.
  it.each([
    [1, '1 item', 'منتج واحد'],
    [2, '2 items', 'منتجان'],
    [3, '3 items', '3 منتجات'],
    [10, '10 items', '10 منتجات'],
    [11, '11 items', '11 منتجًا'],
    [99, '99 items', '99 منتجًا'],
    [100, '100 items', '100 منتج'],
    [103, '103 items', '103 منتجات'],
  ])('%i: "%s" / "%s"', async (count, english, arabic) => {
    // The language is looked up at each call, so the English words must be taken before the
    // preference switches to Arabic.
    await givenStoredPreferences({ lang: 'en' });
    const inEnglish = cartItemsText(count);
    await givenStoredPreferences({ lang: 'ar' });
    expect([inEnglish, cartItemsText(count)]).toEqual([english, arabic]);
  });
});
