/*
 * Runs the sub-category screen against canned API answers, from the category request through the
 * shared cubit to the drawn sections and the page stack. A typical test sets the language,
 * registers an answer, then starts the load and opens the screen over a base page, in that order.
 * Later loads go through the same cubit, which is how the tests tell a first failure, with nothing
 * to show, from a failed reload that keeps earlier sections. The requests seen and the pages
 * stacked then show what a tap led to.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { showAsPage, stackPages } from '../../test/routeStack.fixture';
import { LazyAllProducts } from '../all_products/LazyAllProducts';
import { LazyProductDetailScreen } from '../detail/LazyProductDetailScreen';
import { givenLanguage } from '../home/home.fixture';
import { productJson } from './catalogue.fixture';
import { SubCategoryScreen } from './SubCategoryScreen';

const api = mockShopApi();

// The filter flag and the navigator are shared by all tests here, and some tests set the flag to
// true on purpose.
afterEach(() => {
  navigatorKey.currentState = null;
  productFilterState.isFiltered = false;
});

/**
 * The two products differ in id, title and picture, so a strip showing the wrong section's product
 * would be noticed.
 */
const chair = productJson({ id: 57, title: 'Oak chair' });
const lamp = productJson({ id: 58, title: 'Desk lamp', image: 'http://shop.test/media/lamp.jpg' });

/**
 * Fields given in body replace a whole top-level entry and are not merged into it: { products: []
 * } empties the category's own list while both sub-categories keep their products.
 */
function categoryAnswer(body: Record<string, unknown> = {}) {
  return envelope({
    category: { id: 12, title: 'Living room', image: 'http://shop.test/media/living.jpg' },
    sub_categories: [
      { id: 13, title: 'Chairs', image: null, products: [chair] },
      { id: 14, title: 'Lamps', image: null, products: [lamp] },
    ],
    products: [chair, lamp],
    ...body,
  });
}

/** The categories tab's way in: the category is asked for, then its screen opens over a base page. */
async function openCategory() {
  // The base page sits at index 0 of the stack, so the category screen is at index 1 and whatever
  // it opens at index 2.
  const context = showAsPage(<p>base</p>);
  const cubit = CategoryCubit.get(context);
  // The load starts before the screen is pushed and is awaited after it, so the screen is opened
  // with its request already started. Awaiting inside act lets the resulting state changes be
  // drawn before the test goes on.
  await act(async () => {
    const loaded = cubit.getSubsCategory(12);
    void MagicRouter.navigateTo(
      <SubCategoryScreen id={12} title="Living room" image="http://shop.test/media/living.jpg" />,
    );
    await loaded;
  });
  // Handed back so that a test can load again through the same cubit, with the earlier answer
  // still kept in it.
  return cubit;
}

/**
 * A section counts as a region with a name because its aria-labelledby points at its heading;
 * without that link the lookup would fail.
 */
const section = (title: string) => within(screen.getByRole('region', { name: title }));

describe('the sub-category screen', () => {
  // Title and image are empty here, so the name "Living room" can come only from the category
  // entry of the answer.
  it('opened from a link with only the id, it takes its title from the answer', async () => {
    await givenLanguage('en');
    api.reply('GET', 'category/12', { json: categoryAnswer() });
    const context = showAsPage(<p>base</p>);
    await act(async () => {
      const loaded = CategoryCubit.get(context).getSubsCategory(12);
      void MagicRouter.navigateTo(<SubCategoryScreen id={12} title="" image="" />);
      await loaded;
    });
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Living room' }),
    ).toBeInTheDocument();
  });

  it('shows one section per sub-category, each with its own pictures', async () => {
    await givenLanguage('en');
    api.reply('GET', 'category/12', { json: categoryAnswer() });
    await openCategory();
    expect(screen.getByRole('heading', { level: 1, name: 'Living room' })).toBeInTheDocument();
    // Level 2 headings belong to the sections, so this checks both their number and their order
    // against the answer.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Chairs',
      'Lamps',
    ]);
    expect(section('Chairs').getByRole('button', { name: 'Oak chair' })).toBeInTheDocument();
    expect(section('Lamps').getByRole('button', { name: 'Desk lamp' })).toBeInTheDocument();
    expect(section('Lamps').getByRole('button', { name: 'view all' })).toBeInTheDocument();
  });

  // Both sub-categories still carry a product in this answer, yet neither strip is drawn, since
  // the decision uses the category's own list.
  it('the whole category’s products decide: with none, every section says so', async () => {
    await givenLanguage('ar');
    api.reply('GET', 'category/12', { json: categoryAnswer({ products: [] }) });
    await openCategory();
    for (const title of ['Chairs', 'Lamps']) {
      // The drawn text ends in a space, which the text query trims by default before comparing.
      expect(section(title).getByText('لا توجد منتجات')).toBeInTheDocument();
      expect(section(title).queryByRole('list')).not.toBeInTheDocument();
    }
  });

  // No load is started and no answer registered, so the phase is still idle with nothing kept.
  // Idle without an answer must give the spinner, or the empty message would flash up before the
  // first request.
  it('drawn before its load has started, as from an address, it waits instead of saying it is empty', async () => {
    await givenLanguage('en');
    showAsPage(<SubCategoryScreen id={12} title="" image="" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('no sub category here')).toBeNull();
  });

  it('a category without sub-categories says "no sub category here"', async () => {
    await givenLanguage('en');
    // An empty list is a valid answer and leads to the empty message; the later case with renamed
    // lists has no such list at all and counts as a failure.
    api.reply('GET', 'category/12', { json: categoryAnswer({ sub_categories: [] }) });
    await openCategory();
    expect(screen.getByText('no sub category here')).toBeInTheDocument();
  });

  // Both answers arrive over a working connection but do not count as a usable category. The
  // second one gives stock as the number 3, where the product fixture has the text "4".
  it.each([
    { name: 'status false', answer: { json: envelope(null, { status: false }) } },
    { name: 'a numeric "stock"', answer: { json: categoryAnswer({ products: [{ stock: 3 }] }) } },
  ])('after $name on a later load, the earlier sections stay', async ({ answer }) => {
    await givenLanguage('en');
    api.reply('GET', 'category/12', { json: categoryAnswer() });
    const cubit = await openCategory();
    // A new reply for the same path takes over from the earlier one, so the second load gets the
    // unusable answer.
    api.reply('GET', 'category/12', answer);
    await act(() => cubit.getSubsCategory(12));
    // The spinner must be gone as well: the sections are hidden while a load runs, so their return
    // shows that the failed phase falls back to the kept answer.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Chairs' })).toBeInTheDocument();
  });

  // The notice needs both a failed load and a kept answer. After the first, successful load there
  // is none; after the offline one the sections return with the notice above them.
  it('a category kept in English, asked for again in Arabic offline, says it is still in English', async () => {
    await givenLanguage('en');
    api.reply('GET', 'category/12', { json: categoryAnswer() });
    const cubit = await openCategory();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Wrapped in act because the language changes while the screen is mounted, and that redraws
    // it.
    await act(() => givenLanguage('ar'));
    api.reply('GET', 'category/12', 'offline');
    await act(() => cubit.getSubsCategory(12));
    expect(screen.getByRole('status')).toHaveTextContent('معروض بالإنجليزية حتى يعود الاتصال');
    expect(screen.getByRole('region', { name: 'Chairs' })).toBeInTheDocument();
  });

  // The cubit still holds category 12 when category 20 fails. Looking the answer up by id gives
  // nothing for 20, so the failure message appears instead of the Chairs section.
  it('a failed load never shows the category opened before under this one', async () => {
    await givenLanguage('en');
    api.reply('GET', 'category/12', { json: categoryAnswer() });
    const cubit = await openCategory();
    // Takes the first category's screen off, leaving the base page, so a Chairs region found later
    // could come only from the new screen.
    act(() => navigatorKey.currentState?.pop());

    api.reply('GET', 'category/20', 'offline');
    await act(async () => {
      const loaded = cubit.getSubsCategory(20);
      void MagicRouter.navigateTo(<SubCategoryScreen id={20} title="Kitchen" image="" />);
      await loaded;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load this category');
    expect(screen.queryByRole('region', { name: 'Chairs' })).not.toBeInTheDocument();
  });

  // Three unusable first answers: a refused status, an envelope without a body, and a body whose
  // lists go by other names. The last must not be read as a category with zero sub-categories.
  it.each([
    { name: 'status false', json: envelope(null, { status: false }) },
    { name: 'no body', json: { code: 200, status: true, message: '' } },
    { name: 'renamed lists', json: envelope({ category: { id: 12 }, subs: [], items: [] }) },
  ])(
    'a first load with $name is a failure, never "no sub category here": Retry loads the category',
    async ({ json }) => {
      await givenLanguage('en');
      api.reply('GET', 'category/12', { json });
      await openCategory();
      expect(screen.getByRole('alert')).toHaveTextContent('Could not load this category');
      expect(screen.queryByText('no sub category here')).not.toBeInTheDocument();
      // The good answer is registered before the tap, since Retry sends its request at once.
      api.reply('GET', 'category/12', { json: categoryAnswer() });
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('region', { name: 'Chairs' })).toBeInTheDocument();
    },
  );

  // Tapping in the Lamps section must load sub-category 14 and not the open category 12, and the
  // order of the seen paths confirms it.
  it('"view all" clears the filter, asks for the sub-category and takes this screen’s place', async () => {
    await givenLanguage('en');
    api.reply('GET', 'category/12', { json: categoryAnswer() });
    await openCategory();
    api.reply('GET', 'category/14', { json: categoryAnswer() });
    productFilterState.isFiltered = true;
    await userEvent.click(section('Lamps').getByRole('button', { name: 'view all' }));
    expect(productFilterState.isFiltered).toBe(false);
    expect(api.seen.map((request) => request.path)).toEqual(['category/12', 'category/14']);
    // One entry above the base page shows a replacement; a plain push would have left the category
    // screen there too, giving two.
    expect(stackPages().slice(1)).toEqual([{ type: LazyAllProducts, props: { categoryId: 14 } }]);
  });

  // Unlike "view all", this stacks the detail on top, so going back returns to the category: index
  // 0 is the base page, 1 the category screen and 2 the detail.
  it('a picture in a strip opens that product’s detail', async () => {
    await givenLanguage('en');
    api.reply('GET', 'category/12', { json: categoryAnswer() });
    await openCategory();
    api.reply('GET', 'product/58', {
      json: envelope({ products: { ...lamp, images: [lamp.image] } }),
    });
    // Starts as true so that the false below proves the tap cleared it.
    productFilterState.isFiltered = true;
    await userEvent.click(section('Lamps').getByRole('button', { name: 'Desk lamp' }));
    expect(productFilterState.isFiltered).toBe(false);
    expect(api.seen.map((request) => request.path)).toEqual(['category/12', 'product/58']);
    // The strip passes on the lamp's own picture address, which differs from the chair's, so a
    // mix-up between products would fail here.
    expect(stackPages()[2]).toEqual({
      type: LazyProductDetailScreen,
      props: expect.objectContaining({ image: 'http://shop.test/media/lamp.jpg' }),
    });
  });
});
