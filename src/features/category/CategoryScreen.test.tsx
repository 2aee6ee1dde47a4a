import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi';
import { givenStoredPreferences } from '../../test/prefsFixture';
import { givenLanguage } from '../home/homeFixtures';
import { showAsPage, stackPages } from '../subCategory/catalogueTestKit';
import { LazySubCategoryScreen } from '../subCategory/LazySubCategoryScreen';
import { CategoryScreen } from './CategoryScreen';

const api = mockShopApi();

afterEach(() => {
  navigatorKey.currentState = null;
  productFilterState.isFiltered = false;
});

const categories = (...titles: string[]) =>
  envelope({
    categories: titles.map((title, index) => ({
      id: index + 1,
      title,
      image: `http://shop.test/media/${index + 1}.jpg`,
    })),
  });

/** Scrolls the grid so that `leftBelow` pixels stay below what is visible. */
function scrollGrid(leftBelow: number) {
  const area = screen.getByRole('list').parentElement as HTMLElement;
  Object.defineProperties(area, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: 600 - leftBelow },
  });
  fireEvent.scroll(area);
}

describe('the categories tab', () => {
  it('loads the next page near the end of the grid, then says when there are no more', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'categories', { json: categories('غرفة المعيشة', 'المطبخ') });
    showAsPage(<CategoryScreen />);
    expect(await screen.findByRole('button', { name: 'المطبخ' })).toBeInTheDocument();

    api.reply('GET', 'categories', { json: categories('الحمام') });
    scrollGrid(15);
    scrollGrid(14);
    expect(await screen.findByRole('button', { name: 'الحمام' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);

    api.reply('GET', 'categories', { json: categories() });
    scrollGrid(0);
    const end = await screen.findByText('لا يوجد مزيد من الاقسام');
    expect(end.textContent).toBe('لا يوجد مزيد من الاقسام ');
    scrollGrid(0);
    expect(api.seen).toEqual(
      [1, 2, 3].map((page) => ({
        method: 'GET',
        path: `categories?page=${page}`,
        headers: { 'accept-language': 'ar' },
        body: undefined,
      })),
    );
  });

  it.each([
    { lang: 'en' as const, title: 'Categories', empty: 'No Category here' },
    { lang: 'ar' as const, title: 'الأقسام', empty: 'لا توجد اقسام بعد' },
  ])('in $lang, a first page that fails shows "$empty" under "$title"', async (expected) => {
    await givenLanguage(expected.lang);
    api.reply('GET', 'categories', 'offline');
    showAsPage(<CategoryScreen />);
    expect(await screen.findByText(expected.empty)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: expected.title })).toBeInTheDocument();
  });

  it('a tap clears the filter, asks for the category once and opens its sub-categories', async () => {
    await givenLanguage('en');
    api.reply('GET', 'categories', { json: categories('Living room', 'Kitchen') });
    api.reply('GET', 'category/2', { json: envelope({ sub_categories: [], products: [] }) });
    productFilterState.isFiltered = true;
    showAsPage(<CategoryScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Kitchen' }));
    expect(productFilterState.isFiltered).toBe(false);
    await waitFor(() => expect(api.seen.map((request) => request.path)).toContain('category/2'));
    expect(api.seen.map((request) => request.path)).toEqual(['categories?page=1', 'category/2']);
    expect(stackPages()[1]).toEqual({
      type: LazySubCategoryScreen,
      props: { id: 2, title: 'Kitchen', image: 'http://shop.test/media/2.jpg' },
    });
  });
});
