// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { CategoryModel } from '../../../src/data/model/CategoryModel';
import { FilterResultModel } from '../../../src/data/model/FilterResultModel';
import { HomeModel } from '../../../src/data/model/HomeModel';
import { IntroModel } from '../../../src/data/model/IntroModel';
import { ProductDetailModel } from '../../../src/data/model/ProductDetailModel';
import { SearchModel } from '../../../src/data/model/SearchModel';
import { SubcategoryModel } from '../../../src/data/model/SubcategoryModel';
import { openDatabase } from '../db/openDatabase';
import { type TestShop, testOrigin, testShop } from '../testing/testShop';
import { categoryPageSize, filterPageSize, stripLength } from './catalogueRoutes';

/**
 * Every test outside the large-category group shares this one shop. They only read from it, the
 * POST searches and filters included, so they can run in any order.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

/**
 * The defaults form a valid request and `body` is spread last. A case therefore overrides just the
 * field it is about, and a refusal can only come from that field.
 */
const filter = (body: Record<string, unknown>) =>
  shop.post('product/filter', {
    body: { min: '', max: '', sort: '', category_id: 1, paginate: 1, ...body },
  });

describe('intros and home', () => {
  it('answers three intros with HTML, one with a doubly escaped ampersand', async () => {
    const answer = await shop.get('intros', { lang: 'en' });
    // Answers go through the client's own models, so a field the client cannot read fails here
    // too.
    const intros = IntroModel.fromJson(answer.json).body?.intros ?? [];
    expect(intros).toHaveLength(3);
    // The description must arrive exactly as stored: unescaping it once on the way would leave a
    // single `&amp;` and fail this.
    expect(intros.some((intro) => intro.description?.includes('&amp;amp;'))).toBe(true);
    expect(intros[0]?.image).toBe(`${testOrigin}/api/media/intros/1.svg`);
  });

  it('answers the carousel, the parent and the best-selling categories in the asked language', async () => {
    const arabic = HomeModel.fromJson((await shop.get('home', { lang: 'ar' })).json).body;
    const english = HomeModel.fromJson((await shop.get('home', { lang: 'en' })).json).body;
    expect(arabic?.images.length).toBeGreaterThan(0);
    expect(arabic?.categoriesMostSales?.length).toBeGreaterThan(0);
    // The same first category is read in both languages, which shows that the language changes the
    // titles and not the order.
    expect(arabic?.categoriesParents?.[0]?.title).toBe('غرفة المعيشة');
    expect(english?.categoriesParents?.[0]?.title).toBe('Living room');
  });

  it('serves the pictures it names', async () => {
    const home = HomeModel.fromJson((await shop.get('home')).json).body;
    // A picture missing from the answer fails as well: `String(undefined)` is no absolute address,
    // so `new URL` throws. Only the path is injected, since nothing listens at the origin.
    for (const address of [home?.images[0], home?.categoriesParents?.[0]?.image]) {
      const response = await shop.app.inject({
        method: 'GET',
        url: new URL(String(address)).pathname,
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('image/svg+xml');
    }
  });
});

describe('categories?page=N', () => {
  it('pages through the parent categories and ends with an empty page', async () => {
    const page = async (n: number) =>
      CategoryModel.fromJson((await shop.get(`categories?page=${n}`)).json).body?.categories ?? [];
    // Six parents fill the first page and the rest fit on the second, so the third starts past the
    // end. That empty list, not an error, marks the end.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first).toHaveLength(categoryPageSize);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    // A category repeated across the page border would make the set smaller than the two pages
    // together.
    expect(new Set([...first, ...second].map((c) => c.id)).size).toBe(first.length + second.length);
  });

  // A malformed page is refused instead of being read as page 1; the last case is `page=` with
  // nothing after it.
  it.each(['-1', '0', 'abc', '1.5', ''])('refuses page %j with a 4xx envelope', async (page) => {
    const answer = await shop.get(`categories?page=${page}`);
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ status: false, code: 422 });
  });
});

describe('category/ID', () => {
  it('answers the category, its sub-categories with products, and every product, stock as text', async () => {
    const answer = await shop.get('category/1', { lang: 'en' });
    const body = SubcategoryModel.fromJson(answer.json).body;
    expect(body?.category).toMatchObject({ id: 1, title: 'Living room' });
    expect(body?.subCategories?.length).toBe(2);
    const inSubs = body?.subCategories?.flatMap((sub) => sub.products ?? []) ?? [];
    // The strips laid end to end equal the full list only while each sub-category fits within
    // `stripLength` and product ids run in sub-category order. Seed data that breaks either needs
    // a different check here.
    expect(body?.products?.map((p) => p.id)).toEqual(inSubs.map((p) => p.id));
    // The type is checked on the raw JSON, before a model could convert it.
    const raw = answer.json as { body: { products: Array<{ stock: unknown }> } };
    expect(raw.body.products.every((p) => typeof p.stock === 'string')).toBe(true);
  });

  it('answers a sub-category with its own products and no sub-categories', async () => {
    const subId = SubcategoryModel.fromJson((await shop.get('category/1')).json).body
      ?.subCategories?.[0]?.id;
    const body = SubcategoryModel.fromJson((await shop.get(`category/${subId}`)).json).body;
    // The list is present but empty, so the client gets an array for a sub-category too.
    expect(body?.subCategories).toEqual([]);
    expect(body?.products?.length).toBeGreaterThan(0);
  });

  // An id in the path that is malformed counts as not found, unlike a malformed page in the query,
  // which is a 422.
  it.each(['9999', 'abc', '-3'])('answers 404 for category %s', async (id) => {
    const answer = await shop.get(`category/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ status: false });
  });
});

describe('category/ID of a large category', () => {
  const added = 300;
  // A shop of its own keeps the hundreds of extra products out of the counts the other tests rely
  // on.
  let large: TestShop;
  let crowdedSub = 0;
  beforeAll(async () => {
    // The seeded shop with one sub-category of "Living room" grown to hundreds of products.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'shop-db-')), 'shop.sqlite');
    // The rows are written through a first connection and read through the shop's own, so the
    // database has to be a file; an in-memory one would vanish on close.
    const db = await openDatabase(dbPath);
    crowdedSub = z
      .object({ id: z.number() })
      .parse(
        db.prepare('SELECT id FROM categories WHERE parent_id = 1 ORDER BY position').get(),
      ).id;
    const insert = db.prepare(
      `INSERT INTO products (category_id, title_ar, title_en, description_ar, description_en,
         price, price_before, stock, picture, colour) VALUES (?, ?, ?, '', '', ?, ?, ?, 'sofa', '#d9c2a0')`,
    );
    // Prices, old prices and stock vary with n: Sofa 1 costs 10,001 halalas, was 20,000 and has 1
    // left, while Sofa 10 costs 10,010, has no old price and is sold out.
    for (let n = 1; n <= added; n += 1) {
      insert.run(crowdedSub, `كنبة ${n}`, `Sofa ${n}`, 10_000 + n, n % 2 ? 20_000 : null, n % 5);
    }
    db.close();
    large = await testShop({ dbPath });
  });
  afterAll(() => large.app.close());

  type RawProduct = Record<string, unknown>;
  type RawBody = {
    products: RawProduct[];
    sub_categories: Array<{ id: number; products: RawProduct[] }>;
  };
  // The body is left unparsed so that the tests see exactly which fields and types are sent.
  const rawBody = async (id: number) =>
    ((await large.get(`category/${id}`, { lang: 'en' })).json as { body: RawBody }).body;

  it('sends every product once in full, and each strip as the start of its "view all" list', async () => {
    const body = await rawBody(1);
    const ids = body.products.map((p) => p.id);
    // A product listed twice would make the set of ids smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(added);
    for (const sub of body.sub_categories) {
      const viewAll = (await rawBody(sub.id)).products;
      expect(viewAll.length).toBeGreaterThan(0);
      // The id stands on both sides so that a failure shows which sub-category differs. Whole
      // products are compared, so the strip must match in order and in every field; a sub-category
      // shorter than the strip passes with all its products.
      expect([sub.id, sub.products]).toEqual([sub.id, viewAll.slice(0, stripLength)]);
    }
    const crowded = body.sub_categories.find((sub) => sub.id === crowdedSub);
    // This proves that the cut really happened: over 300 products in the sub-category, 12 in its
    // strip.
    expect(crowded?.products).toHaveLength(stripLength);
    expect((await rawBody(crowdedSub)).products.length).toBeGreaterThan(added);
  });

  it('keeps every field the client reads, in the types it parses', async () => {
    const answer = await large.get('category/1', { lang: 'en' });
    const raw = (answer.json as { body: RawBody }).body;
    for (const product of [...raw.products, ...raw.sub_categories.flatMap((s) => s.products)]) {
      // The key list is exact, so a column that is selected only for grouping, such as
      // `category_id`, may not leak into the answer.
      expect(Object.keys(product).sort()).toEqual([
        'id',
        'image',
        'price',
        'price_before',
        'stock',
        'title',
      ]);
      expect(typeof product.stock).toBe('string');
    }
    const body = SubcategoryModel.fromJson(answer.json).body;
    // Halalas become riyals: 10,001 is sent as 100.01 and 20,000 as 200. The id in the picture
    // address is matched as digits because the database assigned it.
    expect(body?.products?.find((p) => p.title === 'Sofa 1')).toMatchObject({
      price: 100.01,
      priceBefore: 200,
      image: expect.stringMatching(/^https:\/\/shop\.test\/api\/media\/products\/\d+\/0\.svg$/),
    });
  });
});

describe('product/filter', () => {
  const products = async (body: Record<string, unknown>) =>
    FilterResultModel.fromJson((await filter(body)).json).body?.products ?? [];

  it('pages the products of a category and its sub-categories, ending with an empty page', async () => {
    // The expected total comes from the category answer, so both routes must agree on which
    // products belong to a category.
    const all = (
      SubcategoryModel.fromJson((await shop.get('category/1')).json).body?.products ?? []
    ).length;
    const [first, second] = [await products({ paginate: 1 }), await products({ paginate: 2 })];
    expect(first).toHaveLength(filterPageSize);
    // The sum works because the category has between 7 and 12 products; more would need a third
    // page before the empty one.
    expect(first.length + second.length).toBe(all);
    expect(await products({ paginate: 3 })).toEqual([]);
  });

  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ] as const)('sorts by price %s', async (sort, inOrder) => {
    const prices = (await products({ sort })).map((p) => Number(p.price));
    // Each price is compared with the one before it, and equal neighbours pass. The first has no
    // predecessor, hence the index check.
    expect(prices.every((price, i) => i === 0 || inOrder(prices[i - 1] ?? price, price))).toBe(
      true,
    );
  });

  it('keeps prices within the typed range, Arabic digits included', async () => {
    // The lower bound is 900 in Arabic-Indic digits. Bounds are typed in riyals and both ends are
    // included.
    const inRange = await products({ min: '٩٠٠', max: '2500' });
    expect(inRange.length).toBeGreaterThan(0);
    expect(inRange.every((p) => Number(p.price) >= 900 && Number(p.price) <= 2500)).toBe(true);
  });

  // Types are strict in both directions: a bound must be text even when it is a number, and a
  // category must be a number even when its text would parse.
  it.each([
    ['a text min', { min: 'cheap' }],
    ['a numeric min', { min: 100 }],
    ['an unknown sort', { sort: 'price' }],
    ['a text category', { category_id: '1' }],
    ['a zero page', { paginate: 0 }],
  ])('refuses %s', async (_name, body) => {
    const answer = await filter(body);
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ status: false });
  });
});

describe('product/ID', () => {
  it('answers pictures, stock as text, a description and similar products', async () => {
    const product = ProductDetailModel.fromJson((await shop.get('product/1', { lang: 'en' })).json)
      .body?.products;
    expect(product?.images).toHaveLength(3);
    expect(product?.stock).toMatch(/^\d+$/);
    expect(product?.description).toContain('made to last');
    expect(product?.similar?.length).toBeGreaterThan(0);
    // The product itself shares the category of its similar ones, so it has to be left out
    // explicitly.
    expect(product?.similar?.some((s) => s.id === 1)).toBe(false);
  });

  it('has sold-out products, whose stock is "0"', async () => {
    // Product 7 is seeded without stock; the answer must still carry the text "0" and not drop it
    // as an empty value.
    const product = ProductDetailModel.fromJson((await shop.get('product/7')).json).body?.products;
    expect(product?.stock).toBe('0');
  });

  it('answers 404 for an unknown product', async () => {
    expect((await shop.get('product/100000')).status).toBe(404);
  });
});

describe('home_search', () => {
  it('finds products by title in either language and answers in the query language', async () => {
    // The language travels in the query here, not in a header as on the other routes.
    const answer = await shop.post('home_search?Accept-Language=en', { body: { title: 'sofa' } });
    const found = SearchModel.fromJson(answer.json).body?.products ?? [];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.title?.toLowerCase().includes('sofa'))).toBe(true);
    // The English word still finds the product when the answer is in Arabic, because both titles
    // are searched whatever the language.
    const arabic = await shop.post('home_search?Accept-Language=ar', { body: { title: 'sofa' } });
    expect(SearchModel.fromJson(arabic.json).body?.products?.[0]?.title).toMatch(/كنبة/);
  });

  it('treats LIKE wildcards as plain text', async () => {
    // Unescaped, this pattern would match every product; taken literally, it matches no seeded
    // title.
    const answer = await shop.post('home_search', { body: { title: '%' } });
    expect(SearchModel.fromJson(answer.json).body?.products).toEqual([]);
  });

  it('refuses a numeric title', async () => {
    expect((await shop.post('home_search', { body: { title: 5 } })).status).toBe(422);
  });
});
