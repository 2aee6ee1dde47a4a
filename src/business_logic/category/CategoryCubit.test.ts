/*
 * Runs `CategoryCubit` against a mocked shop API and checks the requests it sends, the states it
 * publishes and the models it keeps. Cases common to both loads are written once and run over the
 * `operations` table, whose rows supply the call, the kept field, the path, the answer body and
 * the expected states. Each test stores preferences before loading and sets the reply before the
 * request goes out. Tests outside the table cover overlapping loads, the initial state and how a
 * category answer is parsed.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { CategoryCubit } from './CategoryCubit';

const api = mockShopApi();

/**
 * `fields` is spread last, so a caller's value replaces the default. The text "stock" matters: the
 * detail load rejects a number there.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: 57,
  title: 'Oak chair',
  image: 'http://shop.test/media/chair.jpg',
  price: 250,
  price_before: '300',
  stock: '4',
  ...fields,
});

const categoryBody = {
  category: { id: 12, title: 'Chairs', image: 'http://shop.test/media/chairs.jpg' },
  sub_categories: [{ id: 13, title: 'Dining chairs', image: null, products: [product()] }],
  products: [product()],
};

/**
 * Despite its plural name, "products" holds a single object here, and without "images" the detail
 * does not parse.
 */
const detailBody = {
  products: { ...product(), images: ['http://shop.test/media/chair-1.jpg'], similar: [] },
};

/** The two loads share one road; they differ in path, field, states and what breaks parsing. */
const operations = [
  {
    name: 'getSubsCategory',
    run: (cubit: CategoryCubit) => cubit.getSubsCategory(12),
    // A function rather than a value, so a test can read the field at a chosen moment, such as
    // inside a subscriber.
    kept: (cubit: CategoryCubit) => cubit.subcategoryModel,
    path: 'category/12',
    body: categoryBody,
    states: ['SubCategoryLoadingState', 'SubCategorySuccessState'],
    failed: ['SubCategoryLoadingState', 'SubCategoryErrorState'],
    badShapes: [
      { name: 'products that are not a list', body: { ...categoryBody, products: product() } },
      {
        name: 'sub-categories that are not a list',
        body: { ...categoryBody, sub_categories: { id: 13 } },
      },
    ],
  },
  {
    name: 'getProductDetail',
    run: (cubit: CategoryCubit) => cubit.getProductDetail(57),
    kept: (cubit: CategoryCubit) => cubit.productDetailModel,
    path: 'product/57',
    body: detailBody,
    states: ['ProductDetailLoadingState', 'ProductDetailSuccessState'],
    failed: ['ProductDetailLoadingState', 'ProductDetailErrorState'],
    badShapes: [
      { name: 'a product without "images"', body: { products: product() } },
      { name: 'a numeric "stock"', body: { products: { ...detailBody.products, stock: 4 } } },
    ],
  },
];

/**
 * Records class names only for states published while `run` is pending, so states from an earlier
 * load on the same cubit stay out of the list.
 */
async function statesDuring(cubit: CategoryCubit, run: () => Promise<unknown>) {
  const states: string[] = [];
  const stop = cubit.subscribe((state) => states.push(state.constructor.name));
  await run();
  stop();
  return states;
}

describe.each(operations)('CategoryCubit.$name', (operation) => {
  it.each<{ stored: Record<string, string>; language: string }>([
    { stored: {}, language: 'ar' },
    { stored: { lang: 'en' }, language: 'en' },
  ])(
    `sends one plain GET "${operation.path}" with only Accept-Language "$language"`,
    async ({ stored, language }) => {
      await givenStoredPreferences(stored);
      api.reply('GET', operation.path, { json: envelope(operation.body) });
      await operation.run(new CategoryCubit());
      // Comparing the whole list also fails the test if a second request goes out. With nothing
      // stored, the language falls back to "ar".
      expect(api.seen).toEqual([
        {
          method: 'GET',
          path: operation.path,
          headers: { 'accept-language': language },
          body: undefined,
        },
      ]);
    },
  );

  it('a successful answer is kept, then published, and yielded', async () => {
    await givenStoredPreferences();
    api.reply('GET', operation.path, { json: envelope(operation.body) });
    const cubit = new CategoryCubit();
    const keptOnSuccess: unknown[] = [];
    // Reads the field at each published state: undefined at loading, the model at success.
    // Publishing success before storing the model would make the second entry undefined.
    cubit.subscribe(() => keptOnSuccess.push(operation.kept(cubit)));
    let yielded: unknown;
    const states = await statesDuring(cubit, async () => {
      yielded = await operation.run(cubit);
    });
    expect(states).toEqual(operation.states);
    expect(keptOnSuccess).toEqual([undefined, operation.kept(cubit)]);
    expect(yielded).toBe(operation.kept(cubit));
  });

  // The first case carries a complete, parseable body, so only the envelope's status can make it
  // fail.
  it.each([
    { name: 'status false', answer: { json: envelope(operation.body, { status: false }) } },
    {
      name: 'a 500 with status false',
      answer: { status: 500, json: envelope(null, { code: 500, status: false }) },
    },
    { name: 'a body that is not JSON', answer: { text: '<html>' } },
    { name: 'no network', answer: 'offline' as const },
    ...operation.badShapes.map(({ name, body }) => ({ name, answer: { json: envelope(body) } })),
  ])('$name publishes the error state and keeps the earlier model', async ({ answer }) => {
    await givenStoredPreferences();
    const cubit = new CategoryCubit();
    api.reply('GET', operation.path, { json: envelope(operation.body) });
    const earlier = await operation.run(cubit);
    expect(earlier).toBeDefined();

    // This reply takes over from the successful one on the same path, so the second run fails on a
    // cubit that already holds a model.
    api.reply('GET', operation.path, answer);
    let yielded: unknown;
    const states = await statesDuring(cubit, async () => {
      yielded = await operation.run(cubit);
    });
    expect(states).toEqual(operation.failed);
    // `toBe` demands the very same object, so clearing the field or storing an equal copy would
    // fail.
    expect(operation.kept(cubit)).toBe(earlier);
    expect(yielded).toBe(earlier);
  });

  it('a first load that fails yields no model', async () => {
    await givenStoredPreferences();
    api.reply('GET', operation.path, 'offline');
    const cubit = new CategoryCubit();
    // The promise resolves even offline: callers learn of a failure from the error state, not from
    // a rejection.
    await expect(operation.run(cubit)).resolves.toBeUndefined();
  });
});

describe('CategoryCubit', () => {
  it('keeps only the newest product: an earlier answer arriving last is dropped', async () => {
    await givenStoredPreferences();
    const detailOf = (id: number) => envelope({ products: { ...detailBody.products, id } });
    // Product 1 answers after 150 ms and product 2 at once, so the answers arrive in the reverse
    // order of the calls.
    api.server.use(
      http.get(`${testApiBase}product/1`, async () => {
        await delay(150);
        return HttpResponse.json(detailOf(1));
      }),
      http.get(`${testApiBase}product/2`, () => HttpResponse.json(detailOf(2))),
    );
    const cubit = new CategoryCubit();
    // Both calls start before either answer arrives, taking numbers 1 and 2 under the same loading
    // state. When product 1 finally answers, the newest number is 2, so its call is no longer
    // current.
    const states = await statesDuring(cubit, () =>
      Promise.all([cubit.getProductDetail(1), cubit.getProductDetail(2)]),
    );
    expect(cubit.productDetailModel?.body?.products?.id).toBe(2);
    // Two loadings but one success: the dropped answer publishes neither a success nor an error
    // state.
    expect(states).toEqual([
      'ProductDetailLoadingState',
      'ProductDetailLoadingState',
      'ProductDetailSuccessState',
    ]);
  });

  it('starts in CategoryInitial with nothing kept', () => {
    const cubit = new CategoryCubit();
    expect(cubit.state.constructor.name).toBe('CategoryInitial');
    expect(cubit.subcategoryModel).toBeUndefined();
    expect(cubit.productDetailModel).toBeUndefined();
  });

  it('keeps the category and its products in answer order, dropping the stock', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'category/12', {
      json: envelope({
        ...categoryBody,
        products: [product(), product({ id: 58, price_before: 0 })],
      }),
    });
    const body = (await new CategoryCubit().getSubsCategory(12))?.body;
    expect(body?.category?.title).toBe('Chairs');
    expect(body?.subCategories?.[0]?.products?.[0]?.id).toBe(57);
    // The earlier price keeps the type it was sent with: "300" stays text, and 0 stays a number
    // instead of becoming undefined.
    expect(body?.products?.map((p) => [p.id, p.priceBefore])).toEqual([
      [57, '300'],
      [58, 0],
    ]);
    // The answer did carry "stock" as "4", so its absence shows that the category's product model
    // leaves it out.
    expect(body?.products?.[0]).not.toHaveProperty('stock');
  });
});
