/*
 * Answers the shop's catalogue requests: the start lists, categories, product details, price
 * filtering and text search. A handler that takes input checks it before it queries, reads the
 * rows through a schema, and maps them to JSON in the requested language, with picture addresses
 * built on the public origin. The GET answers share the setting that keeps them compressed, while
 * the two POST answers depend on a body and go without it. The handlers only read the database and
 * never ask who is calling.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { allRows, oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { languageFrom, localised, requestLanguage } from '../http/language';
import { decimalDigits, readId, readInput } from '../http/readInput';
import type { ShopContext } from '../ShopContext';
import { priceBound } from './priceBound';
import {
  categoryEntry,
  categoryRow,
  productColumns,
  productPicture,
  productRow,
  productSummary,
  productSummaryWithStock,
} from './productJson';

/** Both lists are small pages so that scrolling reaches the next one on a phone. */
export const categoryPageSize = 6;
export const filterPageSize = 6;
/**
 * A sub-category's strip in the category answer is a preview of its first products: its
 * "view all" opens the sub-category's own answer with all of them. The category's own list
 * holds every product already, so a full strip would send each one twice.
 */
export const stripLength = 12;
/**
 * Counts categories, not products: the home answer ranks categories by the sales of what they
 * hold.
 */
const bestSellingCount = 4;
/**
 * Banner addresses are numbered from 1 to this count without looking anything up, so raising it
 * needs a picture for each new number.
 */
const carouselSlides = 3;
const searchLimit = 20;
const similarCount = 4;

/** The same for every shopper, so the compressed answer is kept until the catalogue changes. */
const kept = { config: { keepCompressed: true } };

/**
 * Query values arrive as text, so the digits become a number before the range is checked. The
 * lower bound keeps the offset from going negative, and the upper one caps it at 99,999 × 6 =
 * 599,994.
 */
const pageNumber = decimalDigits.pipe(z.number().int().min(1).max(100_000));

/**
 * The bounds stay text, as the shopper typed them, but both must be present even when empty.
 * `paginate` is the number of the page, counted from 1, not its size.
 */
const filterBody = z.object({
  min: z.string(),
  max: z.string(),
  sort: z.enum(['asc', 'desc', '']),
  category_id: z.number().int(),
  paginate: z.number().int().min(1).max(100_000),
});

/** Fixed statements per sort order: the order never comes from the request text. */
const filterOrder = {
  asc: 'ORDER BY products.price ASC, products.id',
  desc: 'ORDER BY products.price DESC, products.id',
  '': 'ORDER BY products.id',
} as const;

const introRow = z.object({
  id: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
  description_ar: z.string(),
  description_en: z.string(),
});
/**
 * `category_id` is not among `productColumns`, so a query read with this schema, or with the
 * detail row built on it, must select it as well.
 */
const categoryProductRow = productRow.extend({ category_id: z.number().int() });
const detailRow = categoryProductRow.extend({
  description_ar: z.string(),
  description_en: z.string(),
});

export function catalogueRoutes(api: FastifyInstance, { db, publicOrigin }: ShopContext): void {
  // Statements held here are compiled once, when the routes are registered, so the tables must
  // exist by then.
  const categoryById = db.prepare(
    'SELECT id, parent_id, title_ar, title_en FROM categories WHERE id = ?',
  );
  const childCategories = db.prepare(
    'SELECT id, title_ar, title_en FROM categories WHERE parent_id = ? ORDER BY position, id',
  );
  // Takes in the category itself and its direct children. Anything nested a level deeper would be
  // left out.
  const productsOfCategory = db.prepare(
    `SELECT ${productColumns}, products.category_id FROM products
     WHERE category_id IN (SELECT id FROM categories WHERE id = @id OR parent_id = @id)
     ORDER BY products.id`,
  );

  api.get('/intros', kept, async (request) => {
    const language = requestLanguage(request);
    const rows = allRows(prepared(db, 'SELECT * FROM intros ORDER BY id'), introRow);
    return success({
      intros: rows.map((row) => ({
        id: row.id,
        title: localised(row, 'title', language),
        description: localised(row, 'description', language),
        image: `${publicOrigin()}/api/media/intros/${row.id}.svg`,
      })),
    });
  });

  api.get('/home', kept, async (request) => {
    const language = requestLanguage(request);
    const parents = allRows(
      prepared(
        db,
        'SELECT id, title_ar, title_en FROM categories WHERE parent_id IS NULL ORDER BY position, id',
      ),
      categoryRow,
    );
    // Sales count for the category a product sits in directly, so a parent gets no credit for its
    // sub-categories. The inner join drops categories without products, and the id settles ties so
    // that the order stays the same between calls.
    const bestSelling = allRows(
      prepared(
        db,
        `SELECT categories.id, categories.title_ar, categories.title_en FROM categories
           JOIN products ON products.category_id = categories.id
           GROUP BY categories.id ORDER BY SUM(products.sales) DESC, categories.id LIMIT ?`,
      ),
      categoryRow,
      bestSellingCount,
    );
    return success({
      images: Array.from(
        { length: carouselSlides },
        (_, index) => `${publicOrigin()}/api/media/banners/${index + 1}.svg`,
      ),
      categories_parents: parents.map((row) => categoryEntry(row, language, publicOrigin())),
      categories_mostSales: bestSelling.map((row) => categoryEntry(row, language, publicOrigin())),
    });
  });

  api.get('/categories', kept, async (request) => {
    const { page } = readInput(z.object({ page: pageNumber }), request.query);
    const language = requestLanguage(request);
    // Page 3 skips (3 - 1) × 6 = 12 rows and returns the 13th to the 18th. A page past the end is
    // an empty list, not an error. Ordering by id after position keeps rows with equal positions
    // from moving between pages.
    const rows = allRows(
      prepared(
        db,
        `SELECT id, title_ar, title_en FROM categories WHERE parent_id IS NULL
           ORDER BY position, id LIMIT ? OFFSET ?`,
      ),
      categoryRow,
      categoryPageSize,
      (page - 1) * categoryPageSize,
    );
    return success({ categories: rows.map((row) => categoryEntry(row, language, publicOrigin())) });
  });

  api.get<{ Params: { id: string } }>('/category/:id', kept, async (request) => {
    const id = readId(request.params.id);
    const category = oneRow(categoryById, categoryRow, id);
    if (category === undefined) throw new ApiError(404, 'categoryNotFound');
    const language = requestLanguage(request);
    const subs = allRows(childCategories, categoryRow, id);
    const rows = allRows(productsOfCategory, categoryProductRow, { id });
    // `products` must stay index for index with `rows`: the summaries carry no category id, so the
    // strips below look it up in `rows` at the same position. Sorting or filtering only one of the
    // two would put products under the wrong sub-category.
    const products = rows.map((row) => productSummaryWithStock(row, language, publicOrigin()));
    return success({
      category: categoryEntry(category, language, publicOrigin()),
      sub_categories: subs.map((sub) => ({
        ...categoryEntry(sub, language, publicOrigin()),
        products: products
          .filter((_, at) => rows[at]?.category_id === sub.id)
          .slice(0, stripLength),
      })),
      products,
    });
  });

  api.post('/product/filter', async (request) => {
    const input = readInput(filterBody, request.body);
    const min = priceBound(input.min);
    const max = priceBound(input.max);
    // Tells an unknown category, a 404, from a known one with nothing in the price range, which
    // answers an empty list.
    if (categoryById.get(input.category_id) === undefined) {
      throw new ApiError(404, 'categoryNotFound');
    }
    const language = requestLanguage(request);
    // A null bound switches its condition off, and a given one is inclusive. The sort order can be
    // placed in the SQL text because the schema has already limited it to the three keys of
    // `filterOrder`.
    const rows = allRows(
      prepared(
        db,
        `SELECT ${productColumns} FROM products
           WHERE category_id IN (SELECT id FROM categories WHERE id = @category OR parent_id = @category)
             AND (@min IS NULL OR price >= @min) AND (@max IS NULL OR price <= @max)
           ${filterOrder[input.sort]} LIMIT @limit OFFSET @offset`,
      ),
      productRow,
      {
        category: input.category_id,
        min,
        max,
        limit: filterPageSize,
        offset: (input.paginate - 1) * filterPageSize,
      },
    );
    return success({ products: rows.map((row) => productSummary(row, language, publicOrigin())) });
  });

  api.get<{ Params: { id: string } }>('/product/:id', kept, async (request) => {
    const id = readId(request.params.id);
    const row = oneRow(
      prepared(
        db,
        `SELECT ${productColumns}, products.category_id, products.description_ar, products.description_en
           FROM products WHERE products.id = ?`,
      ),
      detailRow,
      id,
    );
    if (row === undefined) throw new ApiError(404, 'productNotFound');
    const language = requestLanguage(request);
    // Only products filed under exactly the same category count as similar, lowest ids first and
    // without the product itself, so the list may hold fewer than four or none.
    const similar = allRows(
      prepared(
        db,
        `SELECT ${productColumns} FROM products WHERE category_id = ? AND id <> ? ORDER BY id LIMIT ?`,
      ),
      productRow,
      row.category_id,
      id,
      similarCount,
    );
    // Despite its plural name, `products` holds a single object here. View 0 is the picture the
    // summary already names, so `images` repeats it first.
    return success({
      products: {
        ...productSummary(row, language, publicOrigin()),
        images: [0, 1, 2].map((view) => productPicture(publicOrigin(), id, view)),
        stock: String(row.stock),
        description: localised(row, 'description', language),
        similar: similar.map((other) => ({
          id: other.id,
          title: localised(other, 'title', language),
          image: productPicture(publicOrigin(), other.id),
        })),
      },
    });
  });

  api.post('/home_search', async (request) => {
    const { title } = readInput(z.object({ title: z.string().max(200) }), request.body);
    // The language of a search comes from a query parameter named like the header, not through
    // `requestLanguage` as in the other handlers.
    const query = readInput(z.object({ 'Accept-Language': z.string().optional() }), request.query);
    const language = languageFrom(query['Accept-Language']);
    const words = title.trim();
    // A blank search would otherwise become the pattern `%%`, which matches every title.
    if (words === '') return success({ products: [] });
    // LIKE wildcards typed by the shopper are matched literally.
    const pattern = `%${words.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // Both titles are searched, whichever language is answered. The doubled backslash reaches
    // SQLite as a single one, so "50%" is searched as `%50\%%` and finds a literal percent sign.
    const rows = allRows(
      prepared(
        db,
        `SELECT ${productColumns} FROM products
           WHERE title_ar LIKE @pattern ESCAPE '\\' OR title_en LIKE @pattern ESCAPE '\\'
           ORDER BY sales DESC, id LIMIT @limit`,
      ),
      productRow,
      { pattern, limit: searchLimit },
    );
    return success({ products: rows.map((row) => productSummary(row, language, publicOrigin())) });
  });
}
