import type { Language } from '../http/language';
import { localised } from '../http/language';
import { riyalsNumber } from '../money';

/** The product columns every product answer selects. */
export const productColumns =
  'products.id, products.title_ar, products.title_en, products.price, products.price_before, products.stock';

export interface ProductRow {
  readonly id: number;
  readonly title_ar: string;
  readonly title_en: string;
  readonly price: number;
  readonly price_before: number | null;
  readonly stock: number;
}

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

export interface CategoryRow {
  readonly id: number;
  readonly title_ar: string;
  readonly title_en: string;
}

export const categoryEntry = (row: CategoryRow, language: Language, origin: string) => ({
  id: row.id,
  title: localised(row, 'title', language),
  image: categoryPicture(origin, row.id),
});
