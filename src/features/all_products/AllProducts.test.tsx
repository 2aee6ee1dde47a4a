/*
 * Covers the all-products screen from opening to filtering: the plain grid, a failed load with
 * Retry, a sort choice and a price range. Each test opens category 12 against an API double, works
 * the screen through its buttons and checks the products shown, the routes or the filter requests
 * sent. The filter state is one shared object outside React, so it is reset before each test, and
 * the navigator is let go of afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenLanguage, stubCarouselEnvironment } from '../home/home.fixture';
import {
  answerFilterPages,
  categoryAnswer,
  filterPage,
  openAllProducts,
  resetProductFilter,
  stubSheetEnvironment,
} from './allProducts.fixture';

const api = mockShopApi();

const routeCount = () => navigatorKey.currentState?.routes.length;
/**
 * Compared by identity, which tells a replaced screen from one that merely rendered again.
 */
const topRoute = () => navigatorKey.currentState?.top;
/**
 * Product 1 belongs to the category's own answer and to none of the filter pages used here, so it
 * tells the grid from a filter result.
 */
const categoryGridShown = () => screen.queryByRole('button', { name: 'Product 1' }) !== null;

beforeAll(stubCarouselEnvironment);
beforeEach(() => {
  // The filter writes its sort order to the debug log before each first page.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  resetProductFilter();
  stubSheetEnvironment();
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the all-products screen', () => {
  it('shows the category grid under the filter row; back clears the filter and returns below', async () => {
    await givenLanguage('en');
    await openAllProducts(api, 12);
    expect(screen.getByRole('heading', { name: 'تشكيلات' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Product 2' })).toBeInTheDocument();

    // Set by hand to give "Back" something to clear. The open screen read the flag on its first
    // render, so its grid does not change.
    productFilterState.isFiltered = true;
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(productFilterState.isFiltered).toBe(false);
    expect(routeCount()).toBe(1);
    expect(screen.getByText('home page')).toBeVisible();
  });

  it.each([
    { name: 'no connection', answer: 'offline' as const },
    { name: 'a refusal', answer: { json: envelope(null, { status: false }) } },
    { name: 'an empty body', answer: { text: '' } },
  ])(
    'a category lost to $name is a failure with Retry, not "No products here"',
    async ({ answer }) => {
      await givenLanguage('en');
      await openAllProducts(api, 12, answer);
      expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the products');
      expect(screen.queryByText('No products here')).not.toBeInTheDocument();

      // From here on the category loads normally, so Retry can succeed where the first attempt
      // failed.
      api.reply('GET', 'category/12', categoryAnswer(12));
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: 'Product 2' })).toBeInTheDocument();
    },
  );

  // The rows differ in more than language: the English one picks the low price and expects 'asc',
  // the Arabic one picks the higher price and expects 'desc', so both orders are covered.
  it.each([
    {
      lang: 'en' as const,
      filterBy: 'filter by',
      sortBy: 'Sort by',
      choice: 'low price',
      other: 'high price',
      sort: 'asc',
      arrow: 'right',
    },
    {
      lang: 'ar' as const,
      filterBy: 'التصنيف بحسب',
      sortBy: 'الترتيب بحسب',
      choice: 'سعر اعلي',
      other: 'سعر اقل',
      sort: 'desc',
      arrow: 'left',
    },
  ])('"$choice" replaces the screen with the result sorted "$sort" ($lang)', async (row) => {
    await givenLanguage(row.lang);
    const seen = answerFilterPages(api, { 1: filterPage(7, 8) });
    await openAllProducts(api, 12);
    const filterButton = screen.getByRole('button', { name: row.filterBy });
    expect(filterButton.querySelector('svg')).toHaveAttribute('data-points', row.arrow);
    // Taken before the choice, to be compared with the top route after it.
    const before = topRoute();

    await userEvent.click(screen.getByRole('button', { name: row.sortBy }));
    const sheet = await screen.findByRole('dialog', { name: row.sortBy });
    expect(within(sheet).getByRole('button', { name: row.other })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: row.choice }));

    expect(await screen.findByRole('button', { name: 'Product 8' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still two routes, but with a different one on top: the screen was replaced, neither pushed
    // over nor just updated.
    expect(routeCount()).toBe(2);
    expect(topRoute()).not.toBe(before);
    expect(productFilterState).toMatchObject({ isFiltered: true, sortOrder: row.sort });
    // One choice sends exactly one request, for page 1, and prices nobody entered go out as empty
    // strings.
    expect(seen).toEqual([
      {
        headers: {
          'accept-language': row.lang,
          'content-type': 'application/json; charset=utf-8',
        },
        body: { min: '', max: '', sort: row.sort, category_id: 12, paginate: 1 },
      },
    ]);
  });

  it('a confirmed price range is sent as typed with the earlier sort; "مسح الكل" brings back the grid', async () => {
    await givenLanguage('en');
    // Stands for a sort chosen earlier. This test never opens the sort sheet, so 'desc' in the
    // request can only come from the shared state.
    productFilterState.sortOrder = 'desc';
    const seen = answerFilterPages(api, { 1: filterPage(9) });
    await openAllProducts(api, 12);
    await screen.findByRole('button', { name: 'Product 1' });

    await userEvent.click(screen.getByRole('button', { name: 'filter by' }));
    const from = await screen.findByRole('textbox', { name: 'price from' });
    const to = screen.getByRole('textbox', { name: 'price to' });
    expect(from).toHaveAttribute('inputmode', 'decimal');
    expect(to).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(from, '100{Enter}');
    // Enter in the first field moves on to the second and does not confirm the sheet.
    expect(to).toHaveFocus();
    await userEvent.type(to, '250.5');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد' }));

    expect(await screen.findByRole('button', { name: 'Product 9' })).toBeInTheDocument();
    // Both prices remain text: '250.5' goes out as typed, not as a number.
    expect(seen.map(({ body }) => body)).toEqual([
      { min: '100', max: '250.5', sort: 'desc', category_id: 12, paginate: 1 },
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'filter by' }));
    // The confirmed range has to be filled in again when the sheet is reopened.
    expect(await screen.findByRole('textbox', { name: 'price from' })).toHaveValue('100');
    expect(screen.getByRole('textbox', { name: 'price to' })).toHaveValue('250.5');
    await userEvent.click(screen.getByRole('button', { name: 'مسح الكل' }));

    await waitFor(() => expect(categoryGridShown()).toBe(true));
    // Clearing empties the range and switches the filter off but leaves the sort alone, so 'desc'
    // is still there for the next filter.
    expect(productFilterState).toEqual({
      isFiltered: false,
      sortOrder: 'desc',
      minPrice: '',
      maxPrice: '',
    });
    // Still the single request from the confirmed range: going back to the grid asks for no filter
    // page.
    expect(seen).toHaveLength(1);
    expect(routeCount()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'filter by' }));
    // The reopened sheet must not bring back the 100 that was cleared.
    expect(await screen.findByRole('textbox', { name: 'price from' })).toHaveValue('');
  });
});
