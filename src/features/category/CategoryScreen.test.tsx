/*
 * Drives the categories tab against a mocked shop API, covering paging, failures, the empty list,
 * both languages and the tap that opens a category. Each test stores its preferences and sets the
 * reply before showing the screen, because the first page is requested as soon as the screen is
 * built. Later replies are set just before the scroll or press that asks for them. The requests
 * recorded in api.seen then show which pages were asked for and how often.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAsPage, stackPages } from '../../test/routeStack.fixture';
import { givenLanguage } from '../home/home.fixture';
import { LazySubCategoryScreen } from '../subCategory/LazySubCategoryScreen';
import { CategoryScreen } from './CategoryScreen';

const api = mockShopApi();

afterEach(() => {
  // The navigator state and the filter flag are both module state, so they would leak into the
  // next test if they were not reset.
  navigatorKey.currentState = null;
  productFilterState.isFiltered = false;
});

/**
 * Ids start from 1 in each answer and follow the order of the titles, so "Kitchen" as the second
 * title has id 2, which the tap test relies on.
 */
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
  // getByRole throws unless exactly one list is shown, so a test must wait for the grid before it
  // scrolls.
  const area = screen.getByRole('list').parentElement as HTMLElement;
  // The sizes are defined on the element itself, so they do not depend on layout. scrollGrid(15)
  // sets scrollTop to 585, and 1000 - 585 - 400 leaves 15. Being configurable, they can be defined
  // again by the next call.
  Object.defineProperties(area, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: 600 - leftBelow },
  });
  // CategoryBody listens in the capture phase on an ancestor, so it receives this event although
  // it is fired on the inner element.
  fireEvent.scroll(area);
}

describe('the categories tab', () => {
  it('loads the next page near the end of the grid, then says when there are no more', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'categories', { json: categories('غرفة المعيشة', 'المطبخ') });
    showAsPage(<CategoryScreen />);
    expect(await screen.findByRole('button', { name: 'المطبخ' })).toBeInTheDocument();

    api.reply('GET', 'categories', { json: categories('الحمام') });
    // Two scrolls in a row near the end may lead to only one request for page 2; the list of
    // requests at the end of the test proves it.
    scrollGrid(15);
    scrollGrid(14);
    expect(await screen.findByRole('button', { name: 'الحمام' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);

    // An empty page 3 ends the list, so the second scroll after it must not ask for a page 4.
    api.reply('GET', 'categories', { json: categories() });
    scrollGrid(0);
    const end = await screen.findByText('لا يوجد مزيد من الاقسام');
    // findByText trims the text it searches, so the label's trailing space can only be checked
    // through textContent.
    expect(end.textContent).toBe('لا يوجد مزيد من الاقسام ');
    scrollGrid(0);
    // No language was stored, so the "ar" header here is the fallback, and load-mores must carry
    // it as well as page 1.
    expect(api.seen).toEqual(
      [1, 2, 3].map((page) => ({
        method: 'GET',
        path: `categories?page=${page}`,
        headers: { 'accept-language': 'ar' },
        body: undefined,
      })),
    );
  });

  // The last three answers set no error status, yet they must count as failures: the envelope
  // refuses, the body is empty, or "categories" is text instead of a list.
  it.each([
    { name: 'no connection', answer: 'offline' as const },
    { name: 'a server error', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'a refusal', answer: { json: envelope(null, { status: false }) } },
    { name: 'an empty body', answer: { text: '' } },
    { name: 'a list that is not one', answer: { json: envelope({ categories: 'none' }) } },
  ])(
    'a first page lost to $name is a failure with Retry, not an empty list',
    async ({ answer }) => {
      await givenLanguage('en');
      api.reply('GET', 'categories', answer);
      showAsPage(<CategoryScreen />);
      expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the categories');
      expect(screen.queryByText('No Category here')).toBeNull();

      // The good answer must be in place before the press, because Retry sends its request
      // straight away.
      api.reply('GET', 'categories', { json: categories('Kitchen') });
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: 'Kitchen' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      // Page 1 appears twice: Retry repeats the lost page instead of moving on to page 2.
      expect(api.seen.map((request) => request.path)).toEqual([
        'categories?page=1',
        'categories?page=1',
      ]);
    },
  );

  it.each([
    { lang: 'en' as const, title: 'Categories', empty: 'No Category here' },
    { lang: 'ar' as const, title: 'الأقسام', empty: 'لا توجد اقسام بعد' },
  ])('in $lang, an empty first page shows "$empty" under "$title"', async (expected) => {
    await givenLanguage(expected.lang);
    api.reply('GET', 'categories', { json: categories() });
    showAsPage(<CategoryScreen />);
    expect(await screen.findByText(expected.empty)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: expected.title })).toBeInTheDocument();
    // An empty answer is a valid one, so it must not raise the failure alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in Arabic, a failed first page says so in Arabic', async () => {
    await givenLanguage('ar');
    api.reply('GET', 'categories', 'offline');
    showAsPage(<CategoryScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذر تحميل الأقسام');
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });

  it('a failed load-more keeps the grid and offers that same page again', async () => {
    await givenLanguage('en');
    api.reply('GET', 'categories', { json: categories('Living room', 'Kitchen') });
    showAsPage(<CategoryScreen />);
    await screen.findByRole('button', { name: 'Kitchen' });

    api.reply('GET', 'categories', { status: 500, json: envelope(null, { status: false }) });
    scrollGrid(0);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load more');
    expect(screen.getByRole('button', { name: 'Living room' })).toBeInTheDocument();
    // A failed load must not be taken for the end of the list, or page 2 could no longer be
    // reached.
    expect(screen.queryByText('no more Category')).toBeNull();

    api.reply('GET', 'categories', { json: categories('Bathroom') });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Bathroom' })).toBeInTheDocument();
    // The two categories of page 1 are kept and the one from the retried page 2 is added.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
    // Page 2 appears twice because a failed load-more does not advance the page number.
    expect(api.seen.map((request) => request.path)).toEqual([
      'categories?page=1',
      'categories?page=2',
      'categories?page=2',
    ]);
  });

  it('a tap clears the filter, asks for the category once and opens its sub-categories', async () => {
    await givenLanguage('en');
    api.reply('GET', 'categories', { json: categories('Living room', 'Kitchen') });
    api.reply('GET', 'category/2', { json: envelope({ sub_categories: [], products: [] }) });
    // Set beforehand, since the flag is otherwise already false and the check below would pass
    // without the tap clearing it.
    productFilterState.isFiltered = true;
    showAsPage(<CategoryScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Kitchen' }));
    expect(productFilterState.isFiltered).toBe(false);
    // The tap does not wait for its request, so the test waits for it to appear. The exact
    // comparison that follows then rules out a second request for the category.
    await waitFor(() => expect(api.seen.map((request) => request.path)).toContain('category/2'));
    expect(api.seen.map((request) => request.path)).toEqual(['categories?page=1', 'category/2']);
    // Entry 1 is the page the tap opened; its props come from the tapped category, not from the
    // sub-category answer.
    expect(stackPages()[1]).toEqual({
      type: LazySubCategoryScreen,
      props: { id: 2, title: 'Kitchen', image: 'http://shop.test/media/2.jpg' },
    });
  });
});
