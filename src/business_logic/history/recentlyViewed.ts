import * as v from 'valibot';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import type { Products } from '../../data/model/ProductDetailModel';
import { ShopperHistory } from './ShopperHistory';

export type ShopLanguage = 'ar' | 'en';

/** A product as it was last received: enough to draw its card and open it again. */
export interface ViewedProduct {
  readonly id: number;
  readonly image: string;
  /** Its title in each language it was received in. */
  readonly names: Readonly<Partial<Record<ShopLanguage, string>>>;
}

const viewedProduct = v.object({
  id: v.pipe(v.number(), v.integer()),
  image: v.string(),
  names: v.object({ ar: v.optional(v.string()), en: v.optional(v.string()) }),
});

/** The last products opened on this phone, newest first. */
export const recentlyViewed = new ShopperHistory<ViewedProduct>({
  keys: { shopper: PreferenceKey.recentlyViewed, guest: PreferenceKey.recentlyViewedGuest },
  entry: viewedProduct,
  cap: 12,
  same: (a, b) => a.id === b.id,
});

/** Puts a product just received first, its title in `language` refreshed. */
export function rememberViewedProduct(product: Products, language: ShopLanguage): void {
  const { id } = product;
  if (id === undefined) return;
  const before = recentlyViewed.entries().find((entry) => entry.id === id);
  const names = { ...before?.names };
  if (product.title !== undefined) names[language] = product.title;
  recentlyViewed.add({ id, image: product.images[0] ?? before?.image ?? '', names });
}

/** A product the shop no longer has leaves the list without a word. */
export function forgetViewedProduct(id: number): void {
  recentlyViewed.remove((entry) => entry.id === id);
}

/** A title and the language it is written in. */
export interface ViewedName {
  text: string;
  language: ShopLanguage;
}

/**
 * Its title in `language`, or in the other one while it has not been received in this one (said
 * so, for the voice that reads it and for the one who checks no old text is left).
 */
export function viewedProductName(product: ViewedProduct, language: ShopLanguage): ViewedName {
  const own = product.names[language];
  if (own !== undefined) return { text: own, language };
  const other = language === 'en' ? 'ar' : 'en';
  return { text: product.names[other] ?? '', language: other };
}
