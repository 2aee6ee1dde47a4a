/*
 * Drives the filter result through the whole all-products screen against a mocked shop API. Each
 * test prepares productFilterState and the page answers before openAllProducts, because opening
 * the screen already asks for page 1. After that, scrollToEnd or the Retry button asks for more,
 * and the recorded requests in `seen` show which pages were asked for and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { givenLanguage, stubCarouselEnvironment } from '../home/home.fixture';
import {
  answerFilterPages,
  filterPage,
  openAllProducts,
  product,
  resetProductFilter,
} from './allProducts.fixture';

const api = mockShopApi();

/**
 * Throws while no list is shown, so callers first wait for the list or call this inside waitFor,
 * which retries.
 */
const grid = () => screen.getByRole('list');
const shownTitles = () =>
  within(grid())
    .getAllByRole('listitem')
    .map((cell) => within(cell).getByRole('button', { name: /^Product/ }).textContent);

/** Scrolls the result grid so that `left` pixels remain below what is visible. */
async function scrollToEnd(left = 5) {
  const list = grid();
  // jsdom does no layout, so the sizes are faked. With left = 5, scrollTop is 595 and 1000 - 400 -
  // 595 leaves 5 px. They are configurable so that a second scroll on the same list can define
  // them again.
  Object.defineProperties(list, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 400, configurable: true },
    scrollTop: { value: 600 - left, configurable: true },
  });
  // The async act lets the state updates started by the scroll settle before the test goes on.
  await act(async () => {
    fireEvent.scroll(list);
  });
}

beforeAll(stubCarouselEnvironment);
beforeEach(async () => {
  // The filter writes its sort order to the debug log before each first page.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The reset must come first, as it also sets isFiltered to false. With the flag true, the screen
  // opens on the filter result instead of the category's own grid.
  resetProductFilter();
  productFilterState.isFiltered = true;
  await givenLanguage('en');
});
afterEach(() => {
  // The navigator key is shared by the whole module, so it is emptied to keep one test's navigator
  // out of the next.
  navigatorKey.currentState = null;
});

describe('the filter result', () => {
  it('pages through the same filter, raising only "paginate", until an empty page ends it', async () => {
    // Takes the place of the English preference from beforeEach, which is why the end text and the
    // language header below are Arabic.
    await givenStoredPreferences();
    Object.assign(productFilterState, { sortOrder: 'asc', minPrice: '50', maxPrice: '' });
    // Page 3 has no entry, so the fixture answers it with an empty product list, and that ends the
    // paging.
    const seen = answerFilterPages(api, { 1: filterPage(1, 2), 2: filterPage(3) });
    await openAllProducts(api, 12);
    await waitFor(() => expect(shownTitles()).toEqual(['Product 1', 'Product 2']));

    await scrollToEnd();
    await waitFor(() => expect(shownTitles()).toEqual(['Product 1', 'Product 2', 'Product 3']));
    await scrollToEnd();
    expect(await screen.findByText('لا يوجد مزيد من المنتجات')).toBeInTheDocument();
    // A scroll after the end must send nothing: the expected requests below stop at page 3.
    await scrollToEnd();

    expect(seen.map(({ body }) => body)).toEqual(
      [1, 2, 3].map((paginate) => ({ min: '50', max: '', sort: 'asc', category_id: 12, paginate })),
    );
    // With no language stored, every page falls back to Arabic alike.
    for (const { headers } of seen) {
      expect(headers).toEqual({
        'accept-language': 'ar',
        'content-type': 'application/json; charset=utf-8',
      });
    }
  });

  it('waits for a page only once the grid is within 15 px of its end', async () => {
    const seen = answerFilterPages(api, { 1: filterPage(1, 2) });
    await openAllProducts(api, 12);
    await screen.findByRole('list');
    // Exactly 15 px left is still too far: scrollTop is 585 and no second request goes out. At 14
    // px, page 2 is asked for.
    await scrollToEnd(15);
    expect(seen).toHaveLength(1);
    await scrollToEnd(14);
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it.each([
    {
      name: 'a 500 with "status" false',
      answer: { status: 500, json: envelope(null, { status: false }) },
    },
    { name: 'a body without "products"', answer: { json: envelope({}) } },
    { name: 'an empty body', answer: { text: '' } },
    { name: 'no network', answer: 'offline' as const },
  ])(
    'a first page lost to $name is a failure with Retry, not "No products here"',
    async ({ answer }) => {
      // The first request for page 1 gets the failing answer and the second gets a product, so
      // Retry has something to succeed with.
      const seen = answerFilterPages(api, { 1: [answer, filterPage(1)] });
      await openAllProducts(api, 12);
      expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the products');
      expect(screen.queryByText('No products here')).not.toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(shownTitles()).toEqual(['Product 1']));
      // Retry repeats page 1 instead of moving on to page 2.
      expect(seen.map(({ body }) => body.paginate)).toEqual([1, 1]);
    },
  );

  it('a refused price range shows the shop’s own reason and keeps the prices typed', async () => {
    // The range is upside down on purpose. It is sent as typed, and the refusal comes from the
    // shop's answer.
    Object.assign(productFilterState, { minPrice: '900', maxPrice: '100' });
    answerFilterPages(api, {
      1: {
        status: 422,
        json: envelope(null, { code: 422, status: false, message: 'min is above max' }),
      },
    });
    await openAllProducts(api, 12);
    expect(await screen.findByRole('alert')).toHaveTextContent('min is above max');
    expect([productFilterState.minPrice, productFilterState.maxPrice]).toEqual(['900', '100']);
  });

  it('an empty first page reads "No products here"', async () => {
    // An empty array still counts as a product list, so fetchFilterPage returns it; only a missing
    // list makes it throw.
    answerFilterPages(api, { 1: { json: envelope({ products: [] }) } });
    await openAllProducts(api, 12);
    expect(await screen.findByText('No products here')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a load-more answered 500 keeps the list and asks for the same page again', async () => {
    const seen = answerFilterPages(api, {
      1: filterPage(1, 2),
      2: [{ status: 500, json: envelope(null, { status: false }) }, filterPage(3)],
    });
    await openAllProducts(api, 12);
    await screen.findByRole('list');
    await scrollToEnd();
    await waitFor(() => expect(seen).toHaveLength(2));
    // A request is recorded before its answer is handled, so the test also waits for the spinner
    // to go before it looks at the list.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(shownTitles()).toEqual(['Product 1', 'Product 2']);
    // A failed page must not be taken for the end of the list.
    expect(screen.queryByText('no more products')).not.toBeInTheDocument();

    expect(screen.getByRole('alert')).toHaveTextContent('Could not load more');

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(shownTitles()).toEqual(['Product 1', 'Product 2', 'Product 3']));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(seen.map(({ body }) => body.paginate)).toEqual([1, 2, 2]);
  });

  it('an old price goes to the card as received: 0 or null shows none, 300 shows "300 R.S"', async () => {
    // Only an undefined old price is left out of the product, so the null of product 2 really
    // reaches the screen as null.
    answerFilterPages(api, {
      1: { json: envelope({ products: [product(1, 0), product(2, null), product(3, 300)] }) },
    });
    await openAllProducts(api, 12);
    await screen.findByRole('list');
    const cells = within(grid()).getAllByRole('listitem');
    // Each cell becomes true when it shows the discount label, which only the old price of 300
    // brings up.
    expect(cells.map((cell) => within(cell).queryByText('discount') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    expect(within(cells[2] as HTMLElement).getByText('300 R.S')).toBeInTheDocument();
  });
});
