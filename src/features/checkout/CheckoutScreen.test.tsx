/*
 * Exercises the whole checkout as a shopper meets it: the real screen is pushed onto the router
 * stack with real cubits, and the HTTP API answers from a mock. Each test sets its answers, opens
 * the screen through one setup function, then clicks through the steps and checks the page, the
 * stored preferences, the recorded requests and the page stack. The chosen address lives in module
 * state outside the screen, so it is cleared before each test. An answer has to be registered
 * before the click or mount that asks for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../business_logic/cart/CartCubit';
import {
  clearCheckoutSelections,
  selectAddress,
} from '../../business_logic/checkout/checkoutSelections';
import { BuildContext } from '../../core/bloc/BuildContext';
import { colorRed } from '../../core/constants/palette';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import { prefs } from '../../core/network/local/prefs';
import { DioHelper } from '../../core/network/remote/DioHelper';
import type { StoredValue } from '../../core/platform/PreferenceBackend';
import { MagicRouter } from '../../core/router/MagicRouter';
import { Shipping } from '../../data/model/Shipping';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { BelowPage, showPushed, stackPages, standInFor } from '../../test/routeStack.fixture';
import { cartAnswer, cartLine } from '../cart/cart.fixture';
import { LazyOrdersView } from '../orders/LazyOrdersView';
import { CheckOutCubit } from './CheckOutCubit';
import { CheckoutScreen } from './CheckoutScreen';
import { LazyPaymentScreen } from './LazyPaymentScreen';

// The map screen has tests of its own; here only that the plus button opens it matters.
function MapStandIn() {
  return <p>map</p>;
}
standInFor('addressNew', () => <MapStandIn />);

const api = mockShopApi();

/**
 * A null price is a valid zone: step 1 then shows free shipping, and the bill adds nothing to the
 * subtotal.
 */
const shipping = (price: string | null) => ({ id: 3, area: 'Riyadh', price, from: '2', to: '5' });
/**
 * The zone id is ten times the address id, so address 9 has zone 90 and address 11 has zone 110.
 * Mixing up the two ids would therefore show in the stored preferences and in the order body.
 */
const savedAddress = (id: number, address: string, price: string | null = '20') => ({
  id,
  address,
  shipping: { ...shipping(price), id: id * 10 },
  area: 'Riyadh',
  area_id: 1,
  user_id: '5',
});
/**
 * Called with no rows it gives a successful answer with an empty list, which the screen must tell
 * apart from a failed fetch.
 */
const addresses = (...rows: unknown[]) => ({ json: envelope({ user_address: rows }) });
/**
 * The order counts: rows are listed as answered, and the selection is a position in this list, so
 * index 1 means Tahlia Street 4. The two prices, 20 and null, cover paid and free shipping.
 */
const twoAddresses = addresses(
  savedAddress(9, 'King Fahd Road 12'),
  savedAddress(11, 'Tahlia Street 4', null),
);
/**
 * The checkout endpoint answers with this bare string, not an envelope, and it must reach the
 * payment screen unchanged as its url prop.
 */
const paymentPage = 'http://127.0.0.1:4327/api/payment/41?key=k41';
/**
 * Background of the toast for a failed order. It is compared by content, so any colour object with
 * this css value matches.
 */
const errorRed = { css: '#F44336' };

/**
 * Button labels keyed by the step on which they show, each naming what comes next. They are Arabic
 * under both languages, so the tests use them as language-independent proof of the current step.
 */
const steps = {
  address: 'الذهاب الي الشحن',
  shipping: 'إتمام عملية الشراء',
  payment: 'إتمام عملية الدفع',
};

/** jsdom has no ResizeObserver; the radio measures itself with one. */
class InertObserver {
  /**
   * The observer never calls back, so a component that creates one mounts without error but
   * receives no size from it.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The payment page's code loads once here, not inside the test that first reaches it.
beforeAll(async () => {
  await LazyPaymentScreen.preload();
});

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', InertObserver);
  // The chosen address outlives the screen that set it. Without this reset, a choice made in one
  // test would let the next one pass step 0 without picking anything.
  clearCheckoutSelections();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Options for opening the checkout, all with defaults, so a test names just what it varies.
 */
interface Setup {
  lang?: 'ar' | 'en';
  /**
   * Extra preferences laid over the signed-in defaults; a key given here wins over lang, token or
   * is_login.
   */
  stored?: Record<string, StoredValue>;
  /** The saved-address answer; null when the test answers itself. */
  saved?: Parameters<typeof api.reply>[2] | null;
  /** The cart as the cart tab last fetched it. */
  cart?: ReturnType<typeof cartAnswer>;
}

/** A signed-in shopper who pushed the checkout from the cart. */
async function openCheckout({
  lang = 'en',
  stored = {},
  saved = twoAddresses,
  cart = cartAnswer('350', cartLine(1, 'Oak chair', '3'), cartLine(2, 'Lamp', '3')),
}: Setup = {}) {
  // Preferences and locale are set before anything renders, because the screen reads its texts and
  // the token from them. The stored language and the loader's locale are set separately and must
  // agree.
  await givenStoredPreferences({ lang, token: 't0k', is_login: true, ...stored });
  await translationLoader.setLocale(lang);
  const cartCubit = new CartCubit();
  api.reply('GET', 'cart', cart);
  await cartCubit.getcart();
  // The cart fetch belongs to the setup, not to the checkout. Emptying the record lets tests
  // compare the complete list of requests the screen itself made.
  api.seen.length = 0;
  // Has to precede the push below, since the screen asks for the addresses as it opens. With null,
  // the test has already registered its own held answer for the same route.
  if (saved !== null) api.reply('GET', 'address', saved);
  const checkout = new CheckOutCubit();
  // Both factories return instances made here, so a test can call or inspect the very cubits the
  // screen is using.
  const context = new BuildContext()
    .provide(CheckOutCubit, { create: () => checkout })
    .provide(CartCubit, { create: () => cartCubit });
  await showPushed(<CheckoutScreen />, context);
  return { checkout, cartCubit };
}

/**
 * Matches any of the three labels: the first starts with one alternative, the other two with the
 * second. The button is looked up afresh on each call, as its label changes with the step.
 */
const stepButton = () => screen.getByRole('button', { name: /الذهاب|إتمام/ });
const press = () => userEvent.click(stepButton());
/**
 * Waits for the row, because the addresses arrive after the screen has opened. Awaiting it also
 * proves that the first fetch has finished.
 */
const addressRow = (name: string) => screen.findByRole('button', { name });
const bill = () => within(screen.getByRole('region', { name: /Bill|الفاتورة/ }));

/** Through step 0 with the first saved address, and on to step 2. */
async function goToPayment() {
  // The tap has to come first: with no address chosen, step 0 refuses to move and both presses
  // would be spent there. The presses go from 0 to 1 and from 1 to 2; a further one would try to
  // order.
  await userEvent.click(await addressRow('King Fahd Road 12'));
  await press();
  await press();
}

/**
 * Leaves out the address and cart requests, so its length is the number of orders sent.
 */
const ofCheckout = () => api.seen.filter((request) => request.path === 'checkout');

describe('the step timeline and button', () => {
  it('colour each step and the dashes after it once the stage reaches it, and name the next step', async () => {
    await openCheckout();
    const timeline = screen.getByRole('list', { name: 'Checkout steps' });
    // Reads the DOM anew on each call. The children include the dashes between steps, while the
    // list items are the steps alone, hence five reached flags but three current flags.
    const look = () => ({
      reached: [...timeline.children].map((part) => part.getAttribute('data-reached')),
      current: within(timeline)
        .getAllByRole('listitem')
        .map((step) => step.ariaCurrent),
      button: stepButton().textContent,
    });
    expect(
      within(timeline)
        .getAllByRole('listitem')
        .map((step) => step.textContent),
    ).toEqual(['العنوان', 'الشحن', 'الدفع']);
    // Steps and connectors alternate: step 0, dashes, step 1, dashes, step 2.
    expect(look()).toEqual({
      reached: ['true', 'true', 'false', 'false', 'false'],
      current: ['step', null, null],
      button: steps.address,
    });
    await userEvent.click(await addressRow('King Fahd Road 12'));
    await press();
    expect(look()).toEqual({
      reached: ['true', 'true', 'true', 'true', 'false'],
      current: [null, 'step', null],
      button: steps.shipping,
    });
    await press();
    expect(look()).toEqual({
      reached: ['true', 'true', 'true', 'true', 'true'],
      current: [null, null, 'step'],
      button: steps.payment,
    });
  });

  it.each([
    { lang: 'en' as const, text: 'you must choose Address' },
    { lang: 'ar' as const, text: 'يجب اختيار عنوان الشحن' },
  ])(
    '$lang: without a chosen address, step 0 shows "$text" in red mid-screen and stays',
    async ({ lang, text }) => {
      await openCheckout({ lang });
      // Waits until there are addresses to choose from, so the refusal below comes from the lack
      // of a choice and not from an unfinished fetch.
      await addressRow('King Fahd Road 12');
      await press();
      expect(currentToast()).toMatchObject({
        message: text,
        placement: 'centre',
        background: colorRed,
      });
      // The refusal returns before the stage is raised, so the label is still that of step 0.
      expect(stepButton()).toHaveTextContent(steps.address);
      expect(screen.getByRole('button', { name: 'King Fahd Road 12' })).toBeInTheDocument();
    },
  );

  it('an address chosen in an earlier checkout lets the first press go on', async () => {
    // Sets the module state directly, before the screen exists, as an earlier checkout would have
    // left it. Index 1 is the second row.
    selectAddress(1, Shipping.fromJson(shipping('20')));
    await openCheckout();
    expect(await addressRow('Tahlia Street 4')).toHaveAttribute('aria-pressed', 'true');
    await press();
    expect(stepButton()).toHaveTextContent(steps.shipping);
    expect(screen.getByText('Products Summary')).toBeInTheDocument();
  });

  it('a later checkout starts on step 0 with the earlier address still chosen', async () => {
    await openCheckout();
    await goToPayment();
    await act(async () => MagicRouter.pop());
    // The void drops what navigateTo returns, so act does not wait on it. The new screen starts
    // its own stage at 0, while the selection is read from the shared module.
    await act(async () => void MagicRouter.navigateTo(<CheckoutScreen />));
    expect(stepButton()).toHaveTextContent(steps.address);
    expect(await addressRow('King Fahd Road 12')).toHaveAttribute('aria-pressed', 'true');
    await press();
    expect(stepButton()).toHaveTextContent(steps.shipping);
    expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName(
      'shipping options: الشحن',
    );
  });
});

describe('step 0, the saved addresses', () => {
  it('fetches them with the token, spins meanwhile, and lists them in answer order', async () => {
    // Holds the answer back until it is released, which keeps the loading state on screen long
    // enough to check it.
    const answers = api.hold('GET', 'address');
    await openCheckout({ saved: null });
    expect(
      screen.getByRole('heading', { level: 1, name: 'shipping options: العنوان' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'تحديد العنوان' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answers.release(twoAddresses));
    await addressRow('King Fahd Road 12');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(
      within(screen.getByRole('list', { name: 'Saved addresses' }))
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['King Fahd Road 12', 'Tahlia Street 4']);
    expect(answers.asked()).toBe(1);
  });

  it('a tap stores the address and its shipping zone and moves the highlight to it', async () => {
    // Starts from ids that belong to neither address, so the later values can only have been
    // written by the taps.
    await openCheckout({ stored: { shipping: 1, address_id: 1 } });
    const first = await addressRow('King Fahd Road 12');
    const second = screen.getByRole('button', { name: 'Tahlia Street 4' });
    expect([first, second].map((row) => row.ariaPressed)).toEqual(['false', 'false']);
    await userEvent.click(second);
    expect([first, second].map((row) => row.ariaPressed)).toEqual(['false', 'true']);
    // Zone and address are written as a pair: 110 with 11 here, 90 with 9 after the tap on the
    // first row.
    expect([prefs.getInt('shipping'), prefs.getInt('address_id')]).toEqual([110, 11]);
    await userEvent.click(first);
    expect([first, second].map((row) => row.ariaPressed)).toEqual(['true', 'false']);
    expect([prefs.getInt('shipping'), prefs.getInt('address_id')]).toEqual([90, 9]);
  });

  it('an address without a shipping zone forgets the zone stored for an earlier one', async () => {
    // Drops the shipping field altogether, which differs from a zone whose price is null.
    const { shipping: _none, ...zoneless } = savedAddress(12, 'Olaya 7');
    await openCheckout({ stored: { shipping: 90, address_id: 9 }, saved: addresses(zoneless) });
    await userEvent.click(await addressRow('Olaya 7'));
    // Zone 90 belongs to address 9. Left in place, it would be paired with address 12 in the next
    // order.
    expect(prefs.containsKey('shipping')).toBe(false);
    expect(prefs.getInt('address_id')).toBe(12);
  });

  it('a first fetch that fails offers a retry, which fetches again', async () => {
    await openCheckout({ saved: { status: 500, json: envelope(null, { status: false }) } });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load your addresses');
    // The new answer must be in place before the tap, or the retry would meet the 500 again.
    api.reply('GET', 'address', twoAddresses);
    await userEvent.click(retry);
    expect(await addressRow('King Fahd Road 12')).toBeInTheDocument();
    // Compares everything recorded since the setup: exactly two identical requests, so the retry
    // carries the token just as the first fetch did.
    expect(
      api.seen.map(({ method, path, headers }) => ({
        method,
        path,
        authorization: headers.authorization,
        accept: headers.accept,
      })),
    ).toEqual(
      Array(2).fill({
        method: 'GET',
        path: 'address',
        authorization: 'Bearer t0k',
        accept: 'application/json',
      }),
    );
  });

  it.each([
    { lang: 'en' as const, text: 'No saved addresses yet, add one with +' },
    { lang: 'ar' as const, text: 'لا توجد عناوين محفوظة بعد، أضف عنوانا بزر +' },
  ])('$lang: an empty list answered says "$text", with no retry', async ({ lang, text }) => {
    await openCheckout({ lang, saved: addresses() });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Retry|إعادة المحاولة/ })).not.toBeInTheDocument();
  });

  it('a failed first fetch is no empty list: it shows the retry, not the empty text', async () => {
    await openCheckout({ saved: 'offline' });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('No saved addresses yet, add one with +')).not.toBeInTheDocument();
  });

  it('a failed refetch keeps the addresses already shown', async () => {
    const { checkout } = await openCheckout();
    await addressRow('King Fahd Road 12');
    api.reply('GET', 'address', 'offline');
    // Refetches through the cubit the screen is showing. A failure here must not replace a list
    // that has already loaded, unlike a failure of the first fetch.
    await act(() => checkout.getUserAddress());
    expect(screen.getByRole('button', { name: 'King Fahd Road 12' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('the plus button opens the map to add an address over the checkout', async () => {
    await openCheckout();
    await userEvent.click(screen.getByRole('button', { name: 'Add a new address' }));
    // Pages are listed from the bottom up, so the checkout stays beneath the map and is there
    // again once the map closes.
    expect(stackPages().map((page) => page.type)).toEqual([BelowPage, CheckoutScreen, MapStandIn]);
    expect(await screen.findByText('map')).toBeInTheDocument();
  });
});

describe('step 1, shipping', () => {
  it.each([
    {
      lang: 'en' as const,
      row: 'King Fahd Road 12',
      days: 'fast delivery withien 2 - 5 dsays',
      price: '20 R.S',
    },
    {
      lang: 'ar' as const,
      row: 'King Fahd Road 12',
      days: 'توصيل سريع خلال  2 - 5  أيام',
      price: '20 ر.س',
    },
    {
      lang: 'en' as const,
      row: 'Tahlia Street 4',
      days: 'fast delivery withien 2 - 5 dsays',
      price: 'free shipping',
    },
    {
      lang: 'ar' as const,
      row: 'Tahlia Street 4',
      days: 'توصيل سريع خلال  2 - 5  أيام',
      price: 'شحن مجاني',
    },
  ])('$lang, $row: "$days" and the cost "$price"', async ({ lang, row, days, price }) => {
    await openCheckout({ lang });
    await userEvent.click(await addressRow(row));
    await press();
    // Compares the whole text of the paragraph, even if it is split over nested elements, and
    // keeps the double spaces of the Arabic wording, which the default text matching would
    // collapse. The tag check keeps an enclosing element with the same text from matching too.
    const daysText = screen.getByText(
      (_, element) => element?.tagName === 'P' && element.textContent === days,
    );
    expect(daysText).toBeInTheDocument();
    const cost = screen.getByText(lang === 'en' ? 'Shipping coast' : 'تكاليف الشحن');
    expect(cost.nextElementSibling?.textContent).toBe(price);
  });

  it('counts cart lines, starts folded and unfolds to the lines on a tap', async () => {
    await openCheckout({ lang: 'ar' });
    await userEvent.click(await addressRow('King Fahd Road 12'));
    await press();
    const summary = screen.getByRole('button', { name: /ملخص المنتجات/ });
    // The 2 counts cart lines. Title and count are separate pieces of text, so they join here
    // without a space.
    expect(summary).toHaveTextContent('ملخص المنتجات2 منتجات');
    expect(summary).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    await userEvent.click(summary);
    expect(summary).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('article').map((line) => line.ariaLabel)).toEqual([
      'Oak chair',
      'Lamp',
    ]);
  });

  it('a line removed in the summary updates the cart, and the summary follows the refetched cart', async () => {
    await openCheckout();
    await userEvent.click(await addressRow('King Fahd Road 12'));
    await press();
    await userEvent.click(screen.getByRole('button', { name: /Products Summary/ }));
    // Both answers are registered before the click, because the removal is followed at once by a
    // refetch of the cart.
    api.reply('POST', 'control_cart_item', { json: envelope(null) });
    api.reply('GET', 'cart', cartAnswer('175', cartLine(1, 'Oak chair', '3')));
    const lamp = within(screen.getByRole('article', { name: 'Lamp' }));
    await userEvent.click(lamp.getByRole('button', { name: 'Remove Lamp from the cart' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Products Summary/ })).toHaveTextContent(
        '1 products',
      ),
    );
    expect(screen.queryByRole('article', { name: 'Lamp' })).not.toBeInTheDocument();
    // The last two requests show the order: first the removal, with the cart id of the lamp's
    // line, then the refetch that the summary follows.
    expect(api.seen.slice(-2).map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: 'control_cart_item?action=delete', body: { cart_id: 2 } },
      { method: 'GET', path: 'cart', body: undefined },
    ]);
  });
});

describe('step 2, payment and the order', () => {
  // The cart total is 350. A zone priced 20 makes 370; a null price adds nothing, so the total
  // stays 350 and the bill words the shipping differently from step 1.
  it.each([
    { row: 'King Fahd Road 12', shippingRow: '20 R.S', total: '370' },
    { row: 'Tahlia Street 4', shippingRow: 'depend on city', total: '350' },
  ])(
    'after $row the bill reads $shippingRow for shipping and stores $total',
    async ({ row, shippingRow, total }) => {
      await openCheckout();
      await userEvent.click(await addressRow(row));
      await press();
      await press();
      expect(bill().getByText('Sub total').nextElementSibling).toHaveTextContent(/^350R\.S$/);
      expect(bill().getByText('Shipping coast').nextElementSibling?.textContent).toBe(shippingRow);
      expect(bill().getByText('Total').nextElementSibling?.textContent).toBe(total);
      // The total is stored as well as shown, and the order later sends the same string. The wait
      // allows for a write that lands after the render.
      await waitFor(() => expect(prefs.getString('total')).toBe(total));
    },
  );

  it('the online payment starts unchosen, whatever an earlier try stored, and choosing it stores 0', async () => {
    await openCheckout({ stored: { payment_type: 1 } });
    await goToPayment();
    const online = screen.getByRole('radio', { name: 'Pay online' });
    expect(online).not.toBeChecked();
    await userEvent.click(online);
    expect(online).toBeChecked();
    // Zero is a real choice. The check before ordering asks whether the key exists, not whether
    // its value is truthy.
    expect(prefs.getInt('payment_type')).toBe(0);
    expect(screen.getAllByRole('img').map((brand) => brand.getAttribute('alt'))).toEqual([
      'Visa',
      'Mastercard',
      'mada',
      'stc pay',
    ]);
  });

  it.each([
    { lang: 'en' as const, text: 'you must select payment type' },
    { lang: 'ar' as const, text: 'يجب عليك اختيار طريقة للدفع' },
  ])(
    '$lang: the last press without a payment type says "$text"; after choosing one the next press orders',
    async ({ lang, text }) => {
      await openCheckout({ lang });
      await goToPayment();
      // The stage still grows to 3 on this refused press, but the label is clamped to the last
      // step. The next press therefore passes the stage check again and reaches the payment check.
      await press();
      expect(currentToast()).toMatchObject({ message: text, placement: 'bottom' });
      expect(ofCheckout()).toEqual([]);
      expect(stepButton()).toHaveTextContent(steps.payment);

      api.reply('POST', 'checkout', { json: paymentPage });
      await userEvent.click(screen.getByRole('radio'));
      await press();
      await waitFor(() =>
        expect(stackPages().map((page) => page.type)).toEqual([
          BelowPage,
          CheckoutScreen,
          LazyPaymentScreen,
        ]),
      );
      expect(stackPages()[2]?.props).toEqual({ url: paymentPage });
      // The body gathers what the earlier steps stored: zone 90 and address 9 from the tap,
      // payment type 0 from the radio, and 350 + 20 as the total.
      expect(ofCheckout()).toEqual([
        expect.objectContaining({
          method: 'POST',
          body: { shipping_id: 90, user_address_id: 9, payment_type: 0, coupon: '', total: '370' },
        }),
      ]);
      // A placed order uses up the payment type, so a later order needs a fresh choice.
      expect(prefs.containsKey('payment_type')).toBe(false);
    },
  );

  it('a double tap places one order; the button is inert until the answer is in', async () => {
    await openCheckout();
    await goToPayment();
    await userEvent.click(screen.getByRole('radio'));
    // Keeps the order unanswered, so the second click of the double tap falls while the first is
    // still pending.
    const order = api.hold('POST', 'checkout');
    await userEvent.dblClick(stepButton());
    expect(stepButton()).toBeDisabled();
    expect(stepButton()).toHaveAttribute('aria-busy', 'true');
    await act(async () => order.release({ json: paymentPage }));
    await waitFor(() =>
      expect(stackPages().map((page) => page.type)).toEqual([
        BelowPage,
        CheckoutScreen,
        LazyPaymentScreen,
      ]),
    );
    expect(order.asked()).toBe(1);
  });

  // The server's own message is shown when a refusal carries one; the other three failures share a
  // general text.
  it.each([
    {
      what: 'a refusal',
      reply: { status: 422, json: envelope(null, { status: false, message: 'Lamp is sold out' }) },
      toast: 'Lamp is sold out',
    },
    {
      what: 'a 500',
      reply: { status: 500, json: envelope(null, { status: false }) },
      toast: 'there is error , please try again later',
    },
    {
      what: 'no network',
      reply: 'offline' as const,
      toast: 'there is error , please try again later',
    },
    {
      what: 'an unreadable answer',
      reply: { text: '<html>busy</html>' },
      toast: 'there is error , please try again later',
    },
  ])('$what says so and stays on step 2; the next press orders again', async ({ reply, toast }) => {
    const { cartCubit } = await openCheckout();
    await goToPayment();
    await userEvent.click(screen.getByRole('radio'));
    api.reply('POST', 'checkout', reply);
    await press();
    await waitFor(() =>
      expect(currentToast()).toMatchObject({ message: toast, background: errorRed }),
    );
    // The button becomes usable again only once the order call has settled, so pressing sooner
    // would do nothing.
    await waitFor(() => expect(stepButton()).toBeEnabled());
    // A failed order must leave the cart alone; the lines are forgotten only after a placed one.
    expect(cartCubit.cartModel?.body?.carts).toHaveLength(2);
    expect(stepButton()).toHaveTextContent(steps.payment);
    expect(screen.getByRole('radio', { name: 'Pay online' })).toBeChecked();
    expect(stackPages().map((page) => page.type)).toEqual([BelowPage, CheckoutScreen]);

    api.reply('POST', 'checkout', { json: paymentPage });
    // No new tap on the radio is needed, because the failure kept the payment type. One press, one
    // more request, two in all.
    await press();
    await waitFor(() =>
      expect(stackPages().map((page) => page.type)).toEqual([
        BelowPage,
        CheckoutScreen,
        LazyPaymentScreen,
      ]),
    );
    expect(ofCheckout()).toHaveLength(2);
    // Shown offline, the lines held would read as a cart still to pay for.
    expect(cartCubit.cartModel).toBeUndefined();
  });

  // The number of lines in the refetched cart decides the outcome: none means the order went
  // through and the attempt is closed, while one line means it stays open.
  it.each([
    { what: 'the cart is empty: the order went', total: '0', lines: [], attemptKept: false },
    {
      what: 'the cart still holds its lines',
      total: '350',
      lines: [cartLine(1, 'Oak chair', '3')],
      attemptKept: true,
    },
  ])(
    'an order whose answer came too late reads the cart again and leads to the orders; $what',
    async ({ total, lines, attemptKept }) => {
      const { cartCubit } = await openCheckout();
      await goToPayment();
      await userEvent.click(screen.getByRole('radio'));
      // The client gives up after 50 ms while the answer takes 500, so the order may have been
      // received although the app cannot know. The short limit is set this late so that it does
      // not apply to the requests made during setup.
      await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
      api.reply('POST', 'checkout', { json: paymentPage, afterMs: 500 });
      api.reply('GET', 'cart', cartAnswer(total, ...lines));
      await press();
      // The checkout has left the stack, so going back from the orders does not return to a screen
      // that could send the same order again.
      await waitFor(() =>
        expect(stackPages().map((page) => page.type)).toEqual([BelowPage, LazyOrdersView]),
      );
      expect(currentToast()).toMatchObject({
        message: 'Your order could not be confirmed. Check My orders before ordering again.',
        background: { css: '#FFC107' },
      });
      // Shows that the cart held now is the refetched one, whether empty or not.
      expect(cartCubit.cartModel?.body?.total).toBe(total);
      // An unclear outcome must not trigger a second order by itself.
      expect(ofCheckout()).toHaveLength(1);
      // Gone into an order, the attempt ends with its payment type and coupon, as a placed one.
      expect(['order_attempt', 'payment_type'].map((key) => prefs.containsKey(key))).toEqual([
        attemptKept,
        attemptKept,
      ]);
    },
  );
});
