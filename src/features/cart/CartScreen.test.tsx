/*
 * Runs the cart tab against a mocked shop API and checks what the shopper sees, which requests go
 * out and which total is stored. A test first prepares preferences and language, then sets the
 * answer for the cart, and only then shows the tab, since opening it fetches at once. Later
 * answers are set before the action that needs them. The groups move from loading, failures and
 * quantity changes to a bill that cannot be added up, the coupon box and the button to the
 * checkout.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CartCubit } from '../../business_logic/cart/CartCubit';
import { setShippingPrice } from '../../business_logic/checkout/checkoutSelections';
import { BuildContext } from '../../core/bloc/BuildContext';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import { prefs } from '../../core/network/local/prefs';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAsPage, standInFor } from '../../test/routeStack.fixture';
import { CartScreen } from './CartScreen';
import { cartAnswer, cartLine } from './cart.fixture';

// The checkout has its own tests; here only that the button opens it matters.
standInFor('checkout', () => <h1>Checkout</h1>);

const api = mockShopApi();

afterEach(() => {
  // Puts the shipping price back to none, the state in which the bill reads 'depend on city'.
  setShippingPrice(null);
  navigatorKey.currentState = null;
});

/**
 * Signs the shopper in by default. Entries in stored are spread last, so they add to these values
 * or replace them. The language goes into the store and into the translation loader, and both are
 * awaited before anything is shown.
 */
async function given(lang: 'ar' | 'en', stored: Record<string, string | boolean> = {}) {
  await givenStoredPreferences({ lang, token: 'tok', is_login: true, ...stored });
  await translationLoader.setLocale(lang);
}

/**
 * Hands back the cubit the tab works with, so that a test can trigger a refetch through getcart()
 * without a button for it.
 */
function showTab() {
  const cubit = new CartCubit();
  showAsPage(<CartScreen />, new BuildContext().provide(CartCubit, { create: () => cubit }));
  return cubit;
}

const bill = () => within(screen.getByRole('region', { name: /Bill|الفاتورة/ }));
/**
 * The amount is read from the element after its label. The anchored pattern keeps 'Sub total' from
 * matching. An empty string means the amount is blank, undefined that no element follows.
 */
const billTotal = () => bill().getByText(/^(Total|المجموع)$/).nextElementSibling?.textContent;

describe('the cart tab', () => {
  it('fetches the cart on opening, spins meanwhile, then shows the lines, the total and the bill', async () => {
    await given('en');
    api.reply(
      'GET',
      'cart',
      cartAnswer('350', cartLine(1, 'Oak chair', '2'), cartLine(2, 'Lamp', '1', '0.5')),
    );
    showTab();
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    const chair = within(await screen.findByRole('article', { name: 'Oak chair' }));
    expect(chair.getByRole('status', { name: 'Quantity' })).toHaveTextContent('2');
    expect(chair.getByText('175')).toBeInTheDocument();
    expect(
      within(screen.getByRole('article', { name: 'Lamp' })).getByText('0.5'),
    ).toBeInTheDocument();
    expect(screen.getByText('الأسعار بالريال السعودى شاملة 15% ضريبة')).toBeInTheDocument();
    // 350 is the total given to cartAnswer. The prices shown, 175 and 0.5, do not add up to it
    // with or without the quantity of 2 (350.5 or 175.5), so the bill must take the shop's figure.
    expect(bill().getByText('Sub total').nextElementSibling).toHaveTextContent(/^350R\.S$/);
    expect(bill().getByText('depend on city')).toBeInTheDocument();
    expect(bill().queryByText('discount')).not.toBeInTheDocument();
    expect(billTotal()).toBe('350');
    await waitFor(() => expect(prefs.getString('total')).toBe('350'));
    // One entry in the list means opening the tab fetches the cart exactly once.
    expect(api.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'cart',
        headers: expect.objectContaining({ authorization: 'Bearer tok', 'accept-language': 'en' }),
      }),
    ]);
  });

  it.each([
    { lang: 'en' as const, signedIn: true, text: 'no products here' },
    { lang: 'ar' as const, signedIn: true, text: 'لا توجد منتجات' },
    { lang: 'en' as const, signedIn: false, text: 'you must login first' },
    { lang: 'ar' as const, signedIn: false, text: 'يجب تسجيل الدخول اولا' },
  ])(
    '$lang, signed in: $signedIn, an empty cart reads "$text"',
    async ({ lang, signedIn, text }) => {
      await givenStoredPreferences(signedIn ? { lang, token: 'tok', is_login: true } : { lang });
      await translationLoader.setLocale(lang);
      api.reply('GET', 'cart', cartAnswer('0'));
      showTab();
      expect(await screen.findByText(text)).toBeInTheDocument();
      // A guest's cart is fetched too; with no token stored, the header reads 'Bearer null'.
      expect(api.seen.map((request) => request.headers.authorization)).toEqual([
        signedIn ? 'Bearer tok' : 'Bearer null',
      ]);
    },
  );

  it('a guest sees only the sign-in note even when a cart with lines arrives', async () => {
    await givenStoredPreferences({ lang: 'en' });
    await translationLoader.setLocale('en');
    // With a line in the answer, the note can only come from the missing sign-in, not from an
    // empty cart.
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Oak chair')));
    showTab();
    expect(await screen.findByText('you must login first')).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });

  // Five ways to get no cart: an error status, no connection, a 200 whose envelope denies success,
  // a 200 without a body, and a 202. They must all lead to the same retry.
  it.each([
    { name: 'a 500', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'no network', answer: 'offline' as const },
    { name: 'a 200 that says no', answer: { json: envelope(null, { status: false }) } },
    { name: 'an empty 200', answer: { text: '' } },
    { name: 'a 2xx other than 200', answer: { status: 202, json: envelope(null) } },
  ])('a first fetch that fails ($name) offers a retry, which fetches again', async ({ answer }) => {
    await given('en');
    api.reply('GET', 'cart', answer);
    showTab();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load the cart');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A failure must not pass for an empty cart, which would tell the shopper something untrue.
    expect(screen.queryByText('no products here')).not.toBeInTheDocument();
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Oak chair')));
    await userEvent.click(retry);
    expect(await screen.findByRole('article', { name: 'Oak chair' })).toBeInTheDocument();
  });

  // An empty cart is not kept on screen: a failed refetch replaces it with the retry, whereas a
  // cart with lines stays, as the next test shows.
  it('a failed refetch after an empty cart offers a retry, not the empty text', async () => {
    await given('ar');
    api.reply('GET', 'cart', cartAnswer('0'));
    const cubit = showTab();
    await screen.findByText('لا توجد منتجات');
    api.reply('GET', 'cart', 'offline');
    // act waits for the refetch and the rendering it causes, so the checks after it can be
    // immediate.
    await act(() => cubit.getcart());
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    expect(screen.queryByText('لا توجد منتجات')).not.toBeInTheDocument();
  });

  it('a failed refetch keeps showing the last cart', async () => {
    await given('en');
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Oak chair')));
    const cubit = showTab();
    await screen.findByRole('article', { name: 'Oak chair' });
    api.reply('GET', 'cart', 'offline');
    await act(() => cubit.getcart());
    expect(screen.getByRole('article', { name: 'Oak chair' })).toBeInTheDocument();
  });

  it.each([
    { button: 'Increase quantity', action: 'plus' },
    { button: 'Decrease quantity', action: 'minus' },
    { button: 'Remove Oak chair from the cart', action: 'delete' },
  ])(
    '"$button" posts the line to control_cart_item?action=$action, then shows the refetched cart',
    async ({ button, action }) => {
      await given('en');
      api.reply('GET', 'cart', cartAnswer('350', cartLine(7, 'Oak chair', '2')));
      showTab();
      const chair = within(await screen.findByRole('article', { name: 'Oak chair' }));
      api.reply('POST', 'control_cart_item', { json: envelope(null) });
      // The three rows get the same refetched cart with quantity 3, even for minus and delete.
      // Seeing the 3 therefore shows that the screen follows the shop's answer and does not count
      // by itself.
      api.reply('GET', 'cart', cartAnswer('525', cartLine(7, 'Oak chair', '3')));
      await userEvent.click(chair.getByRole('button', { name: button }));

      expect(await screen.findByText('3')).toBeInTheDocument();
      // slice(1) leaves out the fetch made on opening; what remains must be the change first and
      // the refetch second.
      expect(api.seen.slice(1).map(({ method, path, body }) => ({ method, path, body }))).toEqual([
        { method: 'POST', path: `control_cart_item?action=${action}`, body: { cart_id: 7 } },
        { method: 'GET', path: 'cart', body: undefined },
      ]);
    },
  );

  it('shows a chosen shipping price and a stored discount, paying the coupon total plus shipping', async () => {
    // The stored coupon total is 300, while 350 - 35 would be 315. With 20 for shipping the bill
    // must come to 300 + 20 = 320; working from the subtotal and the discount would give 335.
    await given('en', { coupon: 'WELCOME10', coupon_value: '35', coupon_total: '300' });
    setShippingPrice('20');
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Oak chair')));
    showTab();
    await screen.findByRole('article', { name: 'Oak chair' });
    expect(bill().getByText('Sub total').nextElementSibling).toHaveTextContent(/^350R\.S$/);
    expect(bill().getByText('Shipping coast').nextElementSibling).toHaveTextContent(/^20 R\.S$/);
    expect(bill().getByText('discount').nextElementSibling).toHaveTextContent(/^35R\.S$/);
    expect(billTotal()).toBe('320');
    await waitFor(() => expect(prefs.getString('total')).toBe('320'));
  });
});

describe('a bill it cannot add up', () => {
  it('shows no total and drops a stored one, so no made-up amount is sent', async () => {
    // The old 999 is stored so that its removal can be seen; left in place, it would stand for a
    // cart it does not belong to.
    await given('en', { total: '999' });
    // The thousands separator keeps this amount from being read as a number.
    api.reply('GET', 'cart', cartAnswer('1,250.00', cartLine(1, 'Oak chair')));
    showTab();
    await screen.findByRole('article', { name: 'Oak chair' });
    expect(billTotal()).toBe('');
    await waitFor(() => expect(prefs.containsKey('total')).toBe(false));
  });
});

describe('the coupon box', () => {
  it('follows the coupon states: applied after acceptance, editable again after cancelling', async () => {
    await given('ar');
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'كرسي')));
    showTab();
    await screen.findByRole('article', { name: 'كرسي' });
    const field = screen.getByRole('textbox', { name: 'رمز الكوبون' });
    expect(field).toHaveAttribute('placeholder', 'ادخل الكوبون هنا ');
    await userEvent.type(field, 'WELCOME10');

    api.reply('POST', 'submit_coupon', {
      json: envelope({ coupon_value: 35, total: 315 }, { message: 'تم تفعيل الكوبون' }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'تفعيل' }));
    expect(await screen.findByRole('button', { name: 'إزالة' })).toBeInTheDocument();
    // The field is locked while its coupon is applied, so the code sent on cancelling is the one
    // that was accepted.
    expect(field).toHaveAttribute('readonly');
    expect(bill().getByText('الخصم').nextElementSibling).toHaveTextContent(/^35ر\.س$/);
    expect(billTotal()).toBe('315');

    api.reply('POST', 'cancel_coupon', { json: envelope(null) });
    await userEvent.click(screen.getByRole('button', { name: 'إزالة' }));
    expect(await screen.findByRole('button', { name: 'تفعيل' })).toBeInTheDocument();
    expect(field).not.toHaveAttribute('readonly');
    expect(bill().queryByText('الخصم')).not.toBeInTheDocument();
    expect(billTotal()).toBe('350');
    await waitFor(() => expect(prefs.getString('total')).toBe('350'));

    // Both requests carry 350, the cart's total before the discount, even though 315 is on the
    // bill when the coupon is cancelled.
    expect(api.seen.slice(1).map(({ path, body }) => ({ path, body }))).toEqual([
      { path: 'submit_coupon', body: { total: 350, code: 'WELCOME10' } },
      { path: 'cancel_coupon', body: { total: 350, code: 'WELCOME10' } },
    ]);
  });

  it('a refused coupon keeps the code typed, editable with "تفعيل", and shows the shop\'s words', async () => {
    await given('en');
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Oak chair')));
    showTab();
    await screen.findByRole('article', { name: 'Oak chair' });
    const field = screen.getByRole('textbox', { name: 'Coupon code' });
    await userEvent.type(field, 'RAMADAN2020');
    api.reply('POST', 'submit_coupon', {
      status: 400,
      json: envelope(null, { status: false, message: 'this coupon has expired' }),
    });
    // The label is Arabic in the English locale as well, so the tests look for the same text in
    // both.
    await userEvent.click(screen.getByRole('button', { name: 'تفعيل' }));
    await waitFor(() => expect(currentToast()?.message).toBe('this coupon has expired'));
    // Index 0 is the cart fetch, so the coupon request is at 1. The total goes out as a number,
    // though the cart answer was given the string '350'.
    expect(api.seen[1]?.body).toEqual({ total: 350, code: 'RAMADAN2020' });
    expect(screen.getByRole('button', { name: 'تفعيل' })).toBeInTheDocument();
    expect(field).toHaveValue('RAMADAN2020');
    expect(field).not.toHaveAttribute('readonly');
  });

  it('with a coupon applied, a quantity change checks it again without a word', async () => {
    await given('en');
    api.reply('GET', 'cart', cartAnswer('350', cartLine(7, 'Oak chair', '2')));
    showTab();
    await screen.findByRole('article', { name: 'Oak chair' });
    await userEvent.type(screen.getByRole('textbox', { name: 'Coupon code' }), 'WELCOME10');
    api.reply('POST', 'submit_coupon', {
      json: envelope({ coupon_value: 35, total: 315 }, { message: 'coupon applied successfully' }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'تفعيل' }));
    await screen.findByRole('button', { name: 'إزالة' });
    const applyToast = currentToast();
    expect(applyToast?.message).toBe('coupon applied successfully');

    api.reply('POST', 'control_cart_item', { json: envelope(null) });
    api.reply('GET', 'cart', cartAnswer('525', cartLine(7, 'Oak chair', '3')));
    // The same coupon on the new total: 525 - 52.5 = 472.5.
    api.reply('POST', 'submit_coupon', {
      json: envelope(
        { coupon_value: 52.5, total: 472.5 },
        { message: 'coupon applied successfully' },
      ),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(await screen.findByText('3')).toBeInTheDocument();
    // Order matters: the cart is refetched first, then the coupon is submitted again, with no tap
    // on the coupon button.
    expect(api.seen.map((request) => request.path).slice(-2)).toEqual(['cart', 'submit_coupon']);
    // toBe compares the object itself. The second answer has the same message, so comparing texts
    // would not notice a new toast.
    expect(currentToast()).toBe(applyToast);
    expect(screen.getByRole('button', { name: 'إزالة' })).toBeInTheDocument();
    expect(bill().getByText('discount').nextElementSibling).toHaveTextContent(/^52\.5R\.S$/);
    expect(billTotal()).toBe('472.5');
  });

  it('starts not applied on a new visit, even with a coupon stored', async () => {
    // The coupon of an earlier visit is in the store, yet the box opens empty with the button to
    // apply; being applied belongs to the visit, not to the store.
    await given('en', { coupon: 'WELCOME10', coupon_value: '35', coupon_total: '315' });
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Oak chair')));
    showTab();
    await screen.findByRole('article', { name: 'Oak chair' });
    expect(screen.getByRole('button', { name: 'تفعيل' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Coupon code' })).toHaveValue('');
  });
});

describe('the checkout button', () => {
  it('pushes the checkout over the cart', async () => {
    await given('en');
    api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Oak chair')));
    showTab();
    await screen.findByRole('article', { name: 'Oak chair' });
    await userEvent.click(screen.getByRole('button', { name: 'إتمام عملية الشراء' }));
    expect(await screen.findByRole('heading', { name: 'Checkout' })).toBeInTheDocument();
    // Two routes: the cart is still underneath, so the checkout was pushed and did not replace it.
    expect(navigatorKey.currentState?.routes).toHaveLength(2);
  });
});
