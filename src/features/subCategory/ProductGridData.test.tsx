/*
 * Checks how the category grid and its product cards turn received products into text, and what a
 * tap on a card does. The grid cases pass raw JSON through Products.fromJson, so they cover the
 * way from received field to drawn text, while one table draws a card directly to leave out the
 * grid's price conversion. Each test sets the language before it draws, because texts are matched
 * word for word. The route stack and the product filter live outside the components, so both are
 * put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { navigatorKey } from '../../core/router/navigatorKey';
import { Products } from '../../data/model/Products';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { showAsPage, stackPages } from '../../test/routeStack.fixture';
import { LazyProductDetailScreen } from '../detail/LazyProductDetailScreen';
import { givenLanguage } from '../home/home.fixture';
import { productJson } from './catalogue.fixture';
import { ProductCardData } from './ProductCardData';
import { ProductGridData } from './ProductGridData';

const api = mockShopApi();

// Both values outlive a rendered page. Without this, a filter set to true or a stack left by one
// test would still be there when the next one starts.
afterEach(() => {
  navigatorKey.currentState = null;
  productFilterState.isFiltered = false;
});

/**
 * Called with no arguments it gives a grid with an empty product list, which the "no products"
 * cases rely on.
 */
const gridOf = (...products: Record<string, unknown>[]) => (
  <ProductGridData products={products.map((json) => Products.fromJson(json))} />
);

/**
 * Narrows queries to one card. A string name must match in full, so "Oak chair" finds the title
 * button and not the heart, whose name is "Add Oak chair to favourites".
 */
function card(title: string) {
  const open = screen.getByRole('button', { name: title });
  return within(open.closest('article') as HTMLElement);
}

describe('a product card of the category grid', () => {
  // The grid converts price_before before the card sees it: "300" and 250 come out with one
  // decimal, as 300.0 and 250.0. Null, a missing value, "0" and a word such as "soon" all end up
  // as the number 0, the one value for which the card hides both the old price and the discount
  // mark.
  it.each([
    { name: 'price_before 0', priceBefore: 0, oldPrice: 'none' },
    { name: 'price_before null', priceBefore: null, oldPrice: 'none' },
    { name: 'no price_before', priceBefore: undefined, oldPrice: 'none' },
    { name: 'price_before "0"', priceBefore: '0', oldPrice: 'none' },
    { name: 'price_before not a number', priceBefore: 'soon', oldPrice: 'none' },
    { name: 'price_before "300"', priceBefore: '300', oldPrice: '300.0 R.S' },
    { name: 'price_before 250', priceBefore: 250, oldPrice: '250.0 R.S' },
    { name: 'price_before 249.5', priceBefore: 249.5, oldPrice: '249.5 R.S' },
  ])('with $name shows the old price $oldPrice', async ({ priceBefore, oldPrice }) => {
    await givenLanguage('en');
    // The undefined case still overwrites the fixture's default of 0, since a spread copies
    // undefined values too.
    showAsPage(gridOf(productJson({ price: '199', price_before: priceBefore })));
    const shown = card('Oak chair');
    expect(shown.getByText('199 r.s')).toBeInTheDocument();
    if (oldPrice === 'none') {
      expect(shown.queryByText('discount')).not.toBeInTheDocument();
      // Capital letters matter here: the current price ends in "r.s" and is always drawn, so the
      // pattern matches the old price alone.
      expect(shown.queryByText(/R\.S$/)).not.toBeInTheDocument();
    } else {
      expect(shown.getByText('discount')).toBeInTheDocument();
      expect(shown.getByText(oldPrice).closest('del')).not.toBeNull();
    }
  });

  // Here no conversion runs first. The card compares strictly with the number 0, so the text "0"
  // counts as an old price and is drawn as "0 R.S", and 300 stays "300" without a decimal.
  it.each([
    { priceBefore: 300, oldPrice: '300 R.S' },
    { priceBefore: '0', oldPrice: '0 R.S' },
  ])(
    'given $priceBefore as received shows $oldPrice struck through',
    async ({ priceBefore, oldPrice }) => {
      await givenLanguage('ar');
      showAsPage(
        <ProductCardData id={5} title="كرسي" image="" price="100" priceBefore={priceBefore} />,
      );
      expect(screen.getByText('تخفيض')).toBeInTheDocument();
      expect(screen.getByText(oldPrice).closest('del')).not.toBeNull();
    },
  );

  it('a tap clears the filter, asks for the detail once and pushes the detail with the picture', async () => {
    await givenLanguage('en');
    api.reply('GET', 'product/57', {
      json: envelope({ products: { ...productJson(), images: [] } }),
    });
    // Set to true first, so that the false checked below can come only from the tap.
    productFilterState.isFiltered = true;
    showAsPage(gridOf(productJson()));
    await userEvent.click(screen.getByRole('button', { name: 'Oak chair' }));
    expect(productFilterState.isFiltered).toBe(false);
    expect(api.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET product/57',
    ]);
    // Index 0 is the page with the grid; the detail lies on top of it.
    expect(stackPages()[1]).toEqual({
      type: LazyProductDetailScreen,
      props: expect.objectContaining({ image: 'http://shop.test/media/chair.jpg' }),
    });
  });

  it('the heart does not open the product', async () => {
    await givenLanguage('en');
    showAsPage(gridOf(productJson()));
    await act(() =>
      userEvent.click(
        card('Oak chair').getByRole('button', { name: 'Add Oak chair to favourites' }),
      ),
    );
    expect(stackPages()).toHaveLength(1);
    // Limited to product requests, so a request the heart itself may send does not count against
    // it.
    expect(api.seen.filter((request) => request.path.startsWith('product/'))).toEqual([]);
  });
});

describe('the category grid', () => {
  it('shows one card per product in answer order', async () => {
    await givenLanguage('en');
    showAsPage(gridOf(productJson({ id: 1, title: 'Lamp' }), productJson({ id: 2, title: 'Rug' })));
    // An article's text also holds its prices, hence the partial match on the title.
    expect(screen.getAllByRole('article').map((article) => article.textContent)).toEqual([
      expect.stringContaining('Lamp'),
      expect.stringContaining('Rug'),
    ]);
  });

  it.each([
    { lang: 'en' as const, text: 'No products here' },
    { lang: 'ar' as const, text: 'لا توجد منتجات' },
  ])('with no products says "$text"', async ({ lang, text }) => {
    await givenLanguage(lang);
    showAsPage(gridOf());
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('a category of hundreds of products', () => {
  it('draws its first screenful at once and the rest over the next frames, in order', async () => {
    await givenLanguage('en');
    const many = Array.from({ length: 100 }, (_, n) =>
      productJson({ id: n + 1, title: `Chair ${n + 1}` }),
    );
    showAsPage(gridOf(...many));
    const titles = () => screen.getAllByRole('article').map((shown) => shown.textContent);
    // Read right after the first draw, before any wait: 12 is the grid's firstScreenful. The
    // remaining 88 cards come later, so their count has to be waited for.
    expect(titles()).toHaveLength(12);
    await waitFor(() => expect(titles()).toHaveLength(100));
    expect(screen.getAllByRole('article').at(-1)).toHaveTextContent('Chair 100');
  });
});
