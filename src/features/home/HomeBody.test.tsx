/*
 * Renders the home body around a cubit that the test itself holds, and checks what is drawn for
 * each outcome of a load. The body asks for the feed only on a pull or a retry, so a test sets a
 * reply, shows the body and calls load for the first page. A later reply for the same path takes
 * the place of the earlier one. The requests recorded in api.seen show what was, and was not,
 * sent.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppContext } from '../../appContext';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { navigatorKey } from '../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../core/router/RouteStackNavigator';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { HomeBody } from './HomeBody';
import { givenLanguage, homeAnswer, stubCarouselEnvironment } from './home.fixture';

const api = mockShopApi();
/**
 * Shared by showHomeBody and load, so the state a load emits reaches the body on the page.
 */
let cubit: HomeCubitCubit;

/**
 * The provider hands out the test's own cubit instead of building one. The body sits in a real
 * route stack because some tests open a category page and come back.
 */
function showHomeBody() {
  const context = createAppContext().provide(HomeCubitCubit, { create: () => cubit });
  render(
    <BuildContextProvider context={context}>
      <RouteStackNavigator initialPage={<HomeBody />} />
    </BuildContextProvider>,
  );
}

/**
 * Wrapped in act so that the states emitted by the load, and the drawing they cause, are done
 * before the next check.
 */
const load = () => act(() => cubit.getHomeItems());

/**
 * The heading is a dependable sign of the sections, since it is drawn even when the lists under it
 * are empty. It is looked up in English, so use this in English tests only.
 */
const feedShown = () => screen.queryByRole('heading', { name: 'Best Selling Categories' }) !== null;
const carousel = () => screen.queryByRole('region', { name: 'Offers' });

beforeAll(stubCarouselEnvironment);
beforeEach(async () => {
  await givenLanguage('en');
  // A cubit keeps its last page, so reusing one would let a test start with a feed already shown.
  cubit = new HomeCubitCubit();
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the home body', () => {
  it('shows a spinner until the first page, then the carousel, categories and best sellers', async () => {
    showHomeBody();
    // Nothing has been requested yet: having no page and no failure is enough for the spinner.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The search field comes with the first page, not before it.
    expect(screen.queryByRole('textbox', { name: 'Search' })).not.toBeInTheDocument();

    api.reply('GET', 'home', { json: homeAnswer() });
    await load();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveAttribute(
      'placeholder',
      'Search',
    );
    expect(carousel()).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Offer 1 of 1' })).toHaveStyle({ objectFit: 'cover' });
    expect(screen.getByRole('button', { name: 'Sofas' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lamps' })).toBeInTheDocument();
    expect(feedShown()).toBe(true);
  });

  it('keeps the last page while a later load runs and after it fails', async () => {
    api.reply('GET', 'home', { json: homeAnswer() });
    showHomeBody();
    await load();

    // Holds the answer back until release is called, which leaves time to look at the page in the
    // middle of a load.
    const answer = api.hold('GET', 'home');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // "Refreshing" belongs to the pull-to-refresh; the body's own spinner is called "Loading" and
    // needs the page to be missing.
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(feedShown()).toBe(true);

    await act(async () => answer.release('offline'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sofas' })).toBeInTheDocument();
    // The failure message takes the place of the feed only when there is no page at all, so a
    // failed refresh raises no alert.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a pull-to-refresh shows the newer page once it arrives', async () => {
    api.reply('GET', 'home', { json: homeAnswer() });
    showHomeBody();
    await load();
    const answer = api.hold('GET', 'home');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The new answer replaces the categories as a whole: "Beds" is shown alone and is not merged
    // with "Sofas".
    await act(async () =>
      answer.release({
        json: homeAnswer({
          categories_parents: [{ id: 4, title: 'Beds', image: 'uploads/beds.jpg' }],
        }),
      }),
    );
    expect(screen.getByRole('button', { name: 'Beds' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sofas' })).not.toBeInTheDocument();
  });

  // Four ways to get no usable page. The last one answers with success but under other list names,
  // and it must count as a failure; taken as empty lists, it would draw a shop with nothing in it.
  it.each([
    {
      failure: 'a refused answer',
      lang: 'en' as const,
      answer: { json: envelope({}, { status: false }) },
      message: 'Could not load the shop',
      retry: 'Retry',
    },
    {
      failure: 'no network',
      lang: 'ar' as const,
      answer: 'offline' as const,
      message: 'تعذر تحميل المتجر',
      retry: 'إعادة المحاولة',
    },
    {
      failure: 'an answer with no body',
      lang: 'ar' as const,
      answer: { json: { code: 200, status: true, message: '' } },
      message: 'تعذر تحميل المتجر',
      retry: 'إعادة المحاولة',
    },
    {
      failure: 'an answer whose lists are renamed',
      lang: 'en' as const,
      answer: { json: envelope({ images: [], parents: [], mostSales: [] }) },
      message: 'Could not load the shop',
      retry: 'Retry',
    },
  ])(
    'after $failure with no page yet, offers a retry ($lang)',
    async ({ lang, answer, message, retry }) => {
      // Replaces the English set before each test, ahead of the first drawing.
      await givenLanguage(lang);
      api.reply('GET', 'home', answer);
      showHomeBody();
      await load();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // Another operation of the same controller ending meanwhile leaves the failure shown.
      api.reply('GET', 'user/favourites', { json: envelope({ products: [] }) });
      await act(() => cubit.getFavourites());
      expect(screen.getByRole('alert')).toHaveTextContent(message);

      api.reply('GET', 'home', { json: homeAnswer() });
      await userEvent.click(screen.getByRole('button', { name: retry }));
      expect(await screen.findByRole('button', { name: 'Sofas' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      // One request for the first load, one for the favourites and one for the retry: showing the
      // body sends nothing by itself.
      expect(api.seen.map((request) => request.path)).toEqual(['home', 'user/favourites', 'home']);
    },
  );

  // Lists that are present but empty make a valid page, unlike the renamed lists above.
  it('with empty lists: no carousel, no cards, and the heading over an empty grid', async () => {
    api.reply('GET', 'home', {
      json: homeAnswer({ images: [], categories_parents: [], categories_mostSales: [] }),
    });
    showHomeBody();
    await load();
    expect(carousel()).not.toBeInTheDocument();
    expect(feedShown()).toBe(true);
    const lists = screen.getAllByRole('list');
    // The one list left is the grid under the heading; the main categories draw no list at all
    // when there are none.
    expect(lists).toHaveLength(1);
    expect(within(lists[0] as HTMLElement).queryAllByRole('listitem')).toHaveLength(0);
  });

  // The notice is written in the language just chosen and names the language the kept feed is in.
  it.each([
    { from: 'ar' as const, to: 'en' as const, notice: 'Shown in Arabic until you are back online' },
    { from: 'en' as const, to: 'ar' as const, notice: 'معروض بالإنجليزية حتى يعود الاتصال' },
  ])(
    'a feed kept in $from after choosing $to offline says so, until its $to answer comes',
    async ({ from, to, notice }) => {
      await givenLanguage(from);
      api.reply('GET', 'home', { json: homeAnswer() });
      showHomeBody();
      await load();
      // Feed and chosen language agree at this point, and the load succeeded, so there is nothing
      // to tell.
      expect(screen.queryByText(notice)).not.toBeInTheDocument();

      // The body is already on the page, so the language change can redraw it and has to run
      // inside act.
      await act(() => givenLanguage(to));
      api.reply('GET', 'home', 'offline');
      await load();
      // The notice needs the failed load: HomeBody draws it in the failure phase only, passing the
      // language kept with the feed.
      expect(screen.getByRole('status')).toHaveTextContent(notice);
      expect(screen.getByRole('button', { name: 'Sofas' })).toBeInTheDocument();

      api.reply('GET', 'home', { json: homeAnswer() });
      await load();
      // A successful load ends the failure phase, and the notice goes with it.
      expect(screen.queryByText(notice)).not.toBeInTheDocument();
    },
  );

  it('typing one letter swaps the sections for the results; deleting it brings them back without a request', async () => {
    api.reply('GET', 'home', { json: homeAnswer() });
    api.reply('POST', 'home_search', { json: envelope({ products: [] }) });
    showHomeBody();
    await load();
    const field = screen.getByRole('textbox', { name: 'Search' });

    await userEvent.type(field, 's');
    // The sections give way as soon as the text is not empty, without waiting for the answer.
    expect(feedShown()).toBe(false);
    expect(carousel()).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Search results' })).toBeInTheDocument();

    // An empty text skips the search call, and the sections are drawn again from the page the
    // cubit still holds.
    await userEvent.clear(field);
    expect(feedShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Sofas' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Search results' })).not.toBeInTheDocument();
    // One feed request and one search for "s"; clearing the field added neither.
    expect(api.seen.map((request) => request.path)).toEqual([
      'home',
      'home_search?Accept-Language=en',
    ]);
  });

  // Both kinds of card lead to the same page, so they share one test; each id must match the one
  // its name has in the home answer.
  it.each([
    { what: 'a main category card', name: 'Sofas', id: '3' },
    { what: 'a best-selling tile', name: 'Lamps', id: '8' },
  ])('$what opens the products of its category; back returns home', async ({ name, id }) => {
    api.reply('GET', 'home', { json: homeAnswer() });
    api.reply('GET', `category/${id}`, {
      json: envelope({
        category: { id: Number(id), title: name },
        sub_categories: [],
        products: [{ id: 50, price: 10, title: `${name} item`, image: '' }],
      }),
    });
    showHomeBody();
    await load();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: 'تشكيلات' })).toBeInTheDocument();
    // The product is named after the category, so finding "Sofas item" shows that the page drew
    // the answer for the card tapped.
    expect(await screen.findByRole('button', { name: `${name} item` })).toBeInTheDocument();
    expect(api.seen.map((request) => request.path)).toEqual(['home', `category/${id}`]);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('heading', { name: 'تشكيلات' })).not.toBeInTheDocument();
    // Checked for being visible, as an element can be in the document while its page is hidden.
    expect(screen.getByRole('button', { name })).toBeVisible();
  });
});
