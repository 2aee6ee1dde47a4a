import { z } from 'zod';
import type { Language } from '../http/language';
import { localised } from '../http/language';
import { riyalsNumber } from '../money';

/** The product columns every product answer selects. */
export const productColumns =
  'products.id, products.title_ar, products.title_en, products.price, products.price_before, products.stock';

/** A row of `productColumns`; prices in halalas. */
export const productRow = z.object({
  id: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
  price: z.number().int(),
  price_before: z.number().int().nullable(),
  stock: z.number().int(),
});
export type ProductRow = Readonly<z.infer<typeof productRow>>;

export const productPicture = (origin: string, id: number, view = 0): string =>
  `${origin}/api/media/products/${id}/${view}.svg`;

export const categoryPicture = (origin: string, id: number): string =>
  `${origin}/api/media/categories/${id}.svg`;

/** The summary of grids, search and favourites; prices are JSON numbers, no old price is null. */
export function productSummary(row: ProductRow, language: Language, origin: string) {
  return {
    id: row.id,
    price: riyalsNumber(row.price),
    price_before: row.price_before === null ? null : riyalsNumber(row.price_before),
    title: localised(row, 'title', language),
    image: productPicture(origin, row.id),
  };
}

/** The category answer also carries the stock, as text. */
export const productSummaryWithStock = (row: ProductRow, language: Language, origin: string) => ({
  ...productSummary(row, language, origin),
  stock: String(row.stock),
});

export const categoryRow = z.object({
  id: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
});
export type CategoryRow = Readonly<z.infer<typeof categoryRow>>;

export const categoryEntry = (row: CategoryRow, language: Language, origin: string) => ({
  id: row.id,
  title: localised(row, 'title', language),
  image: categoryPicture(origin, row.id),
});
