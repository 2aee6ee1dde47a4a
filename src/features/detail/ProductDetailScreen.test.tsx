/*
 * Drives the product screen as a shopper would, with the shop's answers scripted per test. The
 * usual order is to set language and sign-in state, register the replies, open product 57, wait
 * for its level 2 heading, and only then press anything. Results are read from three places: the
 * rendered page, the ordered log of requests in `api.seen`, and the navigator's stack through
 * `stackPages`. A guest's screen sends one request and a signed-in shopper's three, and many tests
 * wait for that count so that later requests can be told apart by position.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { colordeepGreen, colorRed } from '../../core/constants/palette';
import { currentToast, runToastAction } from '../../core/helper/toast';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { stackPages } from '../../test/routeStack.fixture';
import { stubCarouselEnvironment } from '../home/home.fixture';
import { LazyLayoutScreen } from '../layout/LazyLayoutScreen';
import { callerPicture, givenShopper, openProduct57, productAnswer } from './detail.fixture';
import { LazyProductDetailScreen } from './LazyProductDetailScreen';
import { LazyProductImageZoom } from './LazyProductImageZoom';
import { openProductDetail } from './openProductDetail';

const api = mockShopApi();

// The product's pictures are drawn in a carousel, so its surroundings have to be stubbed before
// the first screen renders.
beforeAll(stubCarouselEnvironment);
// The screens' code loads once here, so each test's time goes to what the shopper sees.
beforeAll(async () => {
  await Promise.all([LazyProductDetailScreen.preload(), LazyProductImageZoom.preload()]);
});
afterEach(() => {
  // The navigator is held in a shared module object; without this reset the next test would start
  // with a reference to the one before.
  navigatorKey.currentState = null;
});

/**
 * Method and path only, in the order sent; the bodies stay in `api.seen` under the same index.
 */
const requests = () => api.seen.map((request) => `${request.method} ${request.path}`);
const toast = () => {
  const shown = currentToast();
  // With no toast showing, this passes on the empty value itself, which is why callers write
  // `toast()?.message`.
  return shown && { message: shown.message, colour: shown.background.css, at: shown.placement };
};
const quantityShown = () => screen.getByRole('status', { name: 'Chosen quantity' }).textContent;
const plus = () => userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
const minus = () => userEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
const addToCart = () => userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));

/** The shop's answers a signed-in shopper's detail screen asks for besides the product. */
function answerFavouritesAndCart() {
  // Both are empty lists, so neither adds anything to the page; they only let the signed-in
  // requests succeed.
  api.reply('GET', 'user/favourites', { json: envelope({ products: [] }) });
  api.reply('GET', 'cart', { json: envelope({ carts: [], total: '0' }) });
}

describe('opening a product', () => {
  it('shows a spinner and a back arrow until the product arrives, then the product', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    openProduct57();
    // These checks run without waiting, right after opening, while the answer is still on its way.
    // The top bar's title is missing then because the pending page stands in for the whole screen.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'product detail' })).toBeNull();

    expect(await screen.findByRole('heading', { level: 2, name: 'Oak chair' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'product detail' })).toBeInTheDocument();
    expect(screen.getByText('available')).toBeInTheDocument();
    expect(screen.getByText('250 R.S')).toBeInTheDocument();
    expect(screen.getByText('Solid oak, oiled.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Oak stool' })).toBeInTheDocument();
    expect(quantityShown()).toBe('1');
    // The exact list also proves that a guest asks for neither favourites nor cart.
    expect(requests()).toEqual(['GET product/57']);
  });

  it('for a signed-in shopper also asks once for the favourites and the cart', async () => {
    await givenShopper('en', true);
    api.reply('GET', 'product/57', { json: productAnswer() });
    answerFavouritesAndCart();
    openProduct57();
    await screen.findByRole('heading', { level: 2, name: 'Oak chair' });
    await waitFor(() => expect(requests()).toHaveLength(3));
    // Sorted because the three requests start independently; only the set and the count matter,
    // not who came first.
    expect([...requests()].sort()).toEqual(['GET cart', 'GET product/57', 'GET user/favourites']);
  });

  it('a product out of stock says so in place of the availability and the price', async () => {
    await givenShopper('ar', false);
    api.reply('GET', 'product/57', { json: productAnswer({ stock: '0' }) });
    openProduct57();
    // Testing Library trims text before matching, so the trailing space in the component's string
    // does not matter here.
    expect(await screen.findByText('المنتج غير متوفر حاليا')).toBeInTheDocument();
    // A string has to match the element's whole text, so the longer "unavailable" sentence, which
    // contains this word, does not count as a match.
    expect(screen.queryByText('متوفر')).toBeNull();
    expect(screen.queryByText(/R\.S/)).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'تفاصيل المنتج' })).toBeInTheDocument();
  });

  it('a refused first answer offers a retry, which asks for the same product again', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: envelope(null, { status: false }) });
    openProduct57();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the product');
    // Nothing has been loaded under this id yet, so there is no product to fall back on, and the
    // button goes with it.
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();

    // The new reply must be in place before Retry is pressed, or the refusal would be given again.
    api.reply('GET', 'product/57', { json: productAnswer() });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Oak chair' })).toBeInTheDocument();
    expect(requests()).toEqual(['GET product/57', 'GET product/57']);
  });

  it('a product without "images" fails and the product shown before stays', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    const context = openProduct57();
    await screen.findByRole('heading', { level: 2, name: 'Oak chair' });
    // Popping changes what React renders, hence the `act`. The cubit in `context` outlives the
    // screen and still holds the loaded product for the next opening.
    act(() => navigatorKey.currentState?.pop());

    api.reply('GET', 'product/57', { json: productAnswer({ images: undefined }) });
    openProduct57(context);
    // Proves that the second load was really sent, so the heading below is not just left over from
    // the first visit. The kept product has id 57, the same as the one asked for, so the screen
    // may show it despite the failure.
    await waitFor(() => expect(api.seen).toHaveLength(2));
    expect(await screen.findByRole('heading', { level: 2, name: 'Oak chair' })).toBeInTheDocument();
  });
  it('a failed load of another product never shows the one opened before', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    const context = openProduct57();
    await screen.findByRole('heading', { level: 2, name: 'Oak chair' });
    act(() => navigatorKey.currentState?.pop());

    api.reply('GET', 'product/58', 'offline');
    // Uses the same cubit, which still holds product 57. The screen asks for 58, the ids differ,
    // and so the kept product is set aside and the load failure appears.
    act(() => openProductDetail(context.read(CategoryCubit), { id: 58, image: callerPicture }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the product');
    expect(screen.queryByRole('heading', { level: 2, name: 'Oak chair' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });
});

describe('the pictures', () => {
  it('with no pictures of its own, shows the caller’s and zooms that one', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer({ images: [] }) });
    openProduct57();
    const picture = await screen.findByRole('button', { name: 'Enlarge picture 1 of 1' });
    // The product has no picture, so this address can only come from the opener's `image`.
    expect(picture.querySelector('img')).toHaveAttribute('src', callerPicture);
    await userEvent.click(picture);
    expect(stackPages().at(-1)).toEqual({
      type: LazyProductImageZoom,
      props: { image: callerPicture },
    });
  });

  it('with pictures, each carousel page shows its picture whole, not cut to the box', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    openProduct57();
    const carousel = await screen.findByRole('region', { name: 'Product pictures' });
    const pictures = [...carousel.querySelectorAll('img')];
    // One entry per picture: the fixture's product has two, and each must be fitted, not cropped.
    expect(pictures.map((picture) => picture.style.objectFit)).toEqual(['contain', 'contain']);
  });

  it('with pictures, a tap on one opens all of them in the zoom view', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    openProduct57();
    // Taps the second page on purpose: the zoom view must still receive both pictures, in their
    // order.
    await userEvent.click(await screen.findByRole('button', { name: 'Enlarge picture 2 of 2' }));
    expect(stackPages().at(-1)).toEqual({
      type: LazyProductImageZoom,
      props: {
        images: ['http://shop.test/media/chair-1.jpg', 'http://shop.test/media/chair-2.jpg'],
      },
    });
  });
});

describe('the quantity stepper', () => {
  // The quantity starts at 1, so with a stock of 3 two presses reach 3 and the third is refused
  // with a warning. A stock that is missing, not a number or 0 leaves plus without effect and
  // without a toast. A null toast means that no new one may appear.
  it.each([
    {
      name: 'plus up to the stock',
      stock: '3',
      presses: ['plus', 'plus'],
      shown: '3',
      toast: null,
    },
    {
      name: 'plus at the stock warns',
      stock: '3',
      presses: ['plus', 'plus', 'plus'],
      shown: '3',
      toast: 'available quantity is only 3',
    },
    { name: 'minus at 1', stock: '3', presses: ['minus'], shown: '1', toast: null },
    { name: 'minus after plus', stock: '3', presses: ['plus', 'minus'], shown: '1', toast: null },
    { name: 'plus without a stock', stock: undefined, presses: ['plus'], shown: '1', toast: null },
    {
      name: 'plus with a stock that is no number',
      stock: 'many',
      presses: ['plus'],
      shown: '1',
      toast: null,
    },
    { name: 'plus out of stock', stock: '0', presses: ['plus'], shown: '1', toast: null },
  ] as const)('$name', async ({ stock, presses, shown, toast: expected }) => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer({ stock }) });
    openProduct57();
    await screen.findByRole('heading', { level: 2 });
    // A toast from an earlier row may still be showing, so the silent rows compare with this one
    // instead of expecting none.
    const before = currentToast();
    // Each press is awaited before the next, so every one starts from the quantity the last one
    // left.
    for (const press of presses) await (press === 'plus' ? plus() : minus());
    expect(quantityShown()).toBe(shown);
    if (expected)
      expect(toast()).toEqual({ message: expected, colour: colorRed.css, at: 'centre' });
    else expect(currentToast()).toBe(before);
  });

  it('the limit warning is Arabic in Arabic', async () => {
    await givenShopper('ar', false);
    api.reply('GET', 'product/57', { json: productAnswer({ stock: '1' }) });
    openProduct57();
    await screen.findByRole('heading', { level: 2 });
    // One press is enough: the stock is 1 and the quantity already starts there.
    await userEvent.click(screen.getByRole('button', { name: 'زيادة الكمية' }));
    expect(toast()?.message).toBe('الكميه المتاحة فقط 1');
  });

  it('starts at 1 again for a similar product, which takes the detail screen’s place', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer({ stock: '5' }) });
    openProduct57();
    await screen.findByRole('heading', { level: 2, name: 'Oak chair' });
    await plus();
    await plus();
    expect(quantityShown()).toBe('3');

    // The stool's stock is 2, below the 3 chosen for the chair, so a quantity carried over would
    // also break the new product's limit.
    api.reply('GET', 'product/58', {
      json: productAnswer({ id: 58, title: 'Oak stool', stock: '2', similar: [] }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Oak stool' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Oak stool' })).toBeInTheDocument();
    expect(quantityShown()).toBe('1');
    expect(requests()).toEqual(['GET product/57', 'GET product/58']);
    // Still two pages, the starting one and a single detail screen: the stool replaced the chair
    // and was not stacked on top of it.
    expect(stackPages().map((page) => page.type)).toEqual(['p', LazyProductDetailScreen]);
    expect(stackPages()[1]?.props).toEqual({
      image: 'http://shop.test/media/stool.jpg',
      productId: 58,
    });
  });
});

describe('adding to the cart', () => {
  it.each([
    { name: 'a guest', signedIn: false, stock: '3', message: 'you must Login first ' },
    {
      name: 'a product out of stock',
      signedIn: true,
      stock: '0',
      message: 'product is unavailable',
    },
  ])('is refused for $name with a red centred toast and no request', async (example) => {
    await givenShopper('en', example.signedIn);
    api.reply('GET', 'product/57', { json: productAnswer({ stock: example.stock }) });
    // Registered for both rows, though only the signed-in one asks for them.
    answerFavouritesAndCart();
    openProduct57();
    await screen.findByRole('heading', { level: 2 });
    // Lets the opening requests finish first: three when signed in, one for a guest. The signed-in
    // row has the stock as its only reason for refusal, and the guest row has only the missing
    // login.
    await waitFor(() => expect(api.seen).toHaveLength(example.signedIn ? 3 : 1));
    await addToCart();
    expect(toast()).toEqual({ message: example.message, colour: colorRed.css, at: 'centre' });
    expect(requests()).not.toContain('POST add_to_cart');
  });

  it('the guest refusal is Arabic in Arabic, trailing space included', async () => {
    await givenShopper('ar', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    openProduct57();
    await screen.findByRole('heading', { level: 2 });
    await userEvent.click(screen.getByRole('button', { name: 'إضافة الي عربة التسوق' }));
    // Compared as a raw string, not through a text query, so here the trailing space does count.
    expect(toast()?.message).toBe('يجب تسجيل الدخول اولا ');
  });

  it('sends the chosen quantity, then reloads the cart and says so in green', async () => {
    await givenShopper('en', true);
    api.reply('GET', 'product/57', { json: productAnswer() });
    answerFavouritesAndCart();
    api.reply('POST', 'add_to_cart', { json: envelope({ carts: [], total: '500' }) });
    openProduct57();
    await screen.findByRole('heading', { level: 2 });
    // The three opening requests fill places 0 to 2, so the add is bound to land at index 3, where
    // the checks below look for it.
    await waitFor(() => expect(api.seen).toHaveLength(3));
    // One press takes the quantity from 1 to 2, the number expected in the request's body.
    await plus();
    await addToCart();
    await waitFor(() => expect(requests()).toHaveLength(5));
    // The order matters: the screen reloads the cart only on the cubit's success state, so the
    // reload has to follow the add.
    expect(requests().slice(3)).toEqual(['POST add_to_cart', 'GET cart']);
    expect(api.seen[3]?.body).toEqual({ product_id: 57, quantity: 2 });
    expect(toast()).toEqual({
      message: 'product added to cart successfully',
      colour: colordeepGreen.css,
      at: 'centre',
    });

    // Its "View cart" leaves only the layout, opened on its cart tab.
    expect(currentToast()?.action?.label).toBe('View cart');
    // The action navigates, so it runs inside an awaited `act` and the stack is read once that has
    // settled.
    await act(async () => runToastAction());
    expect(stackPages()).toEqual([{ type: LazyLayoutScreen, props: { initialIndex: 2 } }]);
  });

  it('a failed add shows only the cart’s error toast and reloads nothing', async () => {
    await givenShopper('en', true);
    api.reply('GET', 'product/57', { json: productAnswer() });
    answerFavouritesAndCart();
    api.reply('POST', 'add_to_cart', { status: 500, json: envelope(null) });
    openProduct57();
    await screen.findByRole('heading', { level: 2 });
    await waitFor(() => expect(api.seen).toHaveLength(3));
    await addToCart();
    // The error toast marks the end of the failed add. Only after it does the missing cart reload
    // below prove anything.
    await waitFor(() =>
      expect(toast()?.message).toBe('there is error , please try again later ...'),
    );
    expect(requests().slice(3)).toEqual(['POST add_to_cart']);
  });
});

describe('the top bar', () => {
  it('the cart icon leaves only the layout, opened on its cart tab', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    openProduct57();
    await userEvent.click(await screen.findByRole('button', { name: 'Cart' }));
    // A single entry means that the product page and the one below it are both gone, so Back
    // cannot return to them.
    expect(stackPages()).toEqual([{ type: LazyLayoutScreen, props: { initialIndex: 2 } }]);
  });

  // The first value only fills the test's name; the second decides whether the answer is released
  // before the arrow is pressed.
  it.each([
    ['while the product loads', false],
    ['once it is shown', true],
  ])('the back arrow returns to the page below %s', async (_, afterLoad) => {
    await givenShopper('en', false);
    // The held request keeps the screen loading until `release`, so the first row presses Back on
    // the pending page and the second on the real top bar.
    const answer = api.hold('GET', 'product/57');
    openProduct57();
    if (afterLoad) {
      answer.release({ json: productAnswer() });
      await screen.findByRole('heading', { level: 2, name: 'Oak chair' });
    }
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackPages().map((page) => page.type)).toEqual(['p']);
    // In the loading row this lets the request finish after its screen has been left.
    answer.release({ json: productAnswer() });
  });

  it('carries the product’s heart, named after the product', async () => {
    await givenShopper('en', false);
    api.reply('GET', 'product/57', { json: productAnswer() });
    openProduct57();
    // Has to be awaited: the heart needs the product's id and takes its label from the title, and
    // both come with the answer.
    expect(
      await screen.findByRole('button', { name: 'Add Oak chair to favourites' }),
    ).toBeInTheDocument();
  });
});
