import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { MagicRouter } from '../../core/router/MagicRouter';
import { envelope, type mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { AllProducts } from './AllProducts';

type ShopApi = ReturnType<typeof mockShopApi>;

/** The filter as a fresh run has it. */
export function resetProductFilter(): void {
  Object.assign(productFilterState, {
    isFiltered: false,
    sortOrder: undefined,
    minPrice: '',
    maxPrice: '',
  });
}

export const product = (id: number, priceBefore?: unknown) => ({
  id,
  price: 100 + id,
  ...(priceBefore === undefined ? {} : { price_before: priceBefore }),
  title: `Product ${id}`,
  image: `http://shop.test/media/${id}.jpg`,
});

/** The category answer: its own grid holds products 1 and 2. */
export function categoryAnswer(categoryId: number) {
  return {
    json: envelope({
      category: { id: categoryId, title: 'Sofas', image: '' },
      sub_categories: [],
      products: [product(1), product(2)],
    }),
  };
}

type PageAnswer = { status?: number; json?: unknown; text?: string } | 'offline';

/**
 * Answers "product/filter" by the page asked for (later answers for a page replace earlier
 * ones); a page with no answer given is an empty page.
 */
export function answerFilterPages(api: ShopApi, pages: Record<number, PageAnswer | PageAnswer[]>) {
  const seen: { headers: Record<string, string>; body: Record<string, unknown> }[] = [];
  const asked = new Map<number, number>();
  api.server.use(
    http.post(`${testApiBase}product/filter`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      seen.push({ headers: Object.fromEntries(request.headers.entries()), body });
      const page = Number(body.paginate);
      const times = asked.get(page) ?? 0;
      asked.set(page, times + 1);
      const given = pages[page];
      const answer = Array.isArray(given) ? (given[times] ?? given.at(-1)) : given;
      if (answer === 'offline') return HttpResponse.error();
      if (answer?.text !== undefined) {
        return new HttpResponse(answer.text, { status: answer.status ?? 200 });
      }
      return HttpResponse.json(answer?.json ?? envelope({ products: [] }), {
        status: answer?.status ?? 200,
      });
    }),
  );
  return seen;
}

export const filterPage = (...ids: number[]) => ({
  json: envelope({ products: ids.map((id) => product(id)) }),
});

/**
 * The way in from the home tab: the category is asked for, then its all-products screen
 * is pushed over a first page.
 */
export async function openAllProducts(
  api: ShopApi,
  categoryId: number,
  answer: Parameters<ShopApi['reply']>[2] = categoryAnswer(categoryId),
) {
  api.reply('GET', `category/${categoryId}`, answer);
  const context = showAsPage(<p>home page</p>);
  const categoryCubit = CategoryCubit.get(context);
  await act(async () => {
    const loaded = categoryCubit.getSubsCategory(categoryId);
    void MagicRouter.navigateTo(<AllProducts categoryId={categoryId} />);
    await loaded;
  });
  return categoryCubit;
}

/** What the bottom sheets need from a browser and jsdom lacks: pointer capture and transforms. */
export function stubSheetEnvironment(): void {
  HTMLElement.prototype.setPointerCapture ??= () => {};
  HTMLElement.prototype.releasePointerCapture ??= () => {};
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    if (!style.transform) style.transform = 'none';
    return style;
  });
}
