import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { appIdentity } from '../../../src/core/helper/appIdentity';
import { categoryPicture, productPicture } from '../catalogue/productJson';
import { prepared } from '../db/preparedStatement';
import { riyalsText } from '../money';
import { escapeHtml } from './htmlPage';

/** What a chat app draws for a shared address: a name, a line under it and a picture. */
export interface LinkPreview {
  readonly type: 'product' | 'website';
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly url: string;
  /** Riyals as text ("350"), for a product only. */
  readonly price?: string;
}

// Previews speak the shop's default language: a link is read by whoever it reaches.
const shop = appIdentity.ar;
const riyals = 'ر.س';

const productRow = z.object({ title_ar: z.string(), price: z.number().int() });
const categoryRow = z.object({ title_ar: z.string() });

const productPath = /^\/product\/(\d{1,9})$/;
const categoryPath = /^\/category\/(\d{1,9})(?:\/products)?$/;

function productPreview(db: Database, origin: string, id: number): LinkPreview | null {
  const row = prepared(db, 'SELECT title_ar, price FROM products WHERE id = ?').get(id);
  if (row === undefined) return null;
  const { title_ar: title, price } = productRow.parse(row);
  const amount = riyalsText(price);
  return {
    type: 'product',
    title,
    description: `${amount} ${riyals} – ${shop.name}`,
    image: productPicture(origin, id),
    url: `${origin}/product/${id}`,
    price: amount,
  };
}

function categoryPreview(db: Database, origin: string, id: number): LinkPreview | null {
  const row = prepared(db, 'SELECT title_ar FROM categories WHERE id = ?').get(id);
  if (row === undefined) return null;
  return {
    type: 'website',
    title: categoryRow.parse(row).title_ar,
    description: `${shop.description} – ${shop.name}`,
    image: categoryPicture(origin, id),
    url: `${origin}/category/${id}`,
  };
}

/** The preview of a product's or a category's app address; null for any other or a missing one. */
export function findLinkPreview(db: Database, origin: string, path: string): LinkPreview | null {
  const product = productPath.exec(path);
  if (product) return productPreview(db, origin, Number(product[1]));
  const category = categoryPath.exec(path);
  return category ? categoryPreview(db, origin, Number(category[1])) : null;
}

const property = (name: string, content: string) =>
  `<meta property="${name}" content="${escapeHtml(content)}">`;
const named = (name: string, content: string) =>
  `<meta name="${name}" content="${escapeHtml(content)}">`;

/** The Open Graph and Twitter card tags of `preview`, every value escaped. */
export function previewTags(preview: LinkPreview): string {
  return [
    property('og:type', preview.type),
    property('og:site_name', shop.name),
    property('og:locale', 'ar_SA'),
    property('og:title', preview.title),
    property('og:description', preview.description),
    property('og:image', preview.image),
    property('og:image:alt', preview.title),
    property('og:url', preview.url),
    ...(preview.price === undefined
      ? []
      : [
          property('product:price:amount', preview.price),
          property('product:price:currency', 'SAR'),
        ]),
    named('twitter:card', 'summary_large_image'),
    named('twitter:title', preview.title),
    named('twitter:description', preview.description),
    named('twitter:image', preview.image),
  ].join('');
}

/** The app's page with the preview's tags at the end of its head; the rest stays as built. */
export function withPreview(page: string, preview: LinkPreview): string {
  const end = page.search(/<\/head>/i);
  return end === -1 ? page : `${page.slice(0, end)}${previewTags(preview)}${page.slice(end)}`;
}
