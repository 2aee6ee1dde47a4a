/**
 * Which requests the offline worker keeps, and under which key. Pure, so the rules are
 * tested without a worker.
 */
import { collectDroppedRows } from '../core/bloc/droppedRows';
import { CategoryModel } from '../data/model/CategoryModel';
import { HomeModel } from '../data/model/HomeModel';
import { IntroModel } from '../data/model/IntroModel';
import { ProductDetailModel } from '../data/model/ProductDetailModel';
import { RoomModel } from '../data/model/RoomModel';
import { SubcategoryModel } from '../data/model/SubcategoryModel';

/**
 * Catalogue reads any guest may send, their answers the same for every shopper, each with
 * the reader its screen uses: an answer it cannot read is neither kept nor shown.
 */
const publicCatalogueReads: readonly (readonly [RegExp, (json: unknown) => unknown])[] = [
  [/^intros$/, IntroModel.fromShownJson],
  [/^home$/, HomeModel.fromShownJson],
  [/^categories$/, CategoryModel.fromShownJson],
  [/^category\/\d+$/, SubcategoryModel.fromShownJson],
  [/^product\/\d+$/, ProductDetailModel.fromShownJson],
  [/^showrooms$/, RoomModel.fromShownJson],
];

/** Product, category, banner and intro pictures; avatars are a shopper's own. */
const shopPictures = /^media\/(products|categories|banners|intros)\//;

/** The language a request asked for, matching the app's own default. */
const defaultLanguage = 'ar';

/** The query parameter that keeps each language's answer apart in the cache. */
export const languageKeyParameter = 'cached-lang';

/** The path below the API base, or null for an address outside the API. */
function apiPath(url: URL, apiBase: URL): string | null {
  if (url.origin !== apiBase.origin || !url.pathname.startsWith(apiBase.pathname)) return null;
  return url.pathname.slice(apiBase.pathname.length);
}

/** A token makes an answer the shopper's own: it is never stored. */
export function carriesToken(request: Request): boolean {
  return request.headers.has('Authorization');
}

export function isPublicCatalogueRead(request: Request, apiBase: URL): boolean {
  if (request.method !== 'GET' || carriesToken(request)) return false;
  const path = apiPath(new URL(request.url), apiBase);
  return path !== null && readerOf(path) !== undefined;
}

function readerOf(path: string): ((json: unknown) => unknown) | undefined {
  return publicCatalogueReads.find(([read]) => read.test(path))?.[1];
}

export function isShopPicture(request: Request, apiBase: URL): boolean {
  if (request.method !== 'GET' || carriesToken(request)) return false;
  const path = apiPath(new URL(request.url), apiBase);
  return path !== null && shopPictures.test(path);
}

/**
 * The cache key of a catalogue read: its address plus its language, so a shopper offline
 * never gets the answer another language was sent.
 */
export function catalogueCacheKey(request: Request): string {
  const url = new URL(request.url);
  const language = request.headers.get('Accept-Language')?.trim() || defaultLanguage;
  url.searchParams.set(languageKeyParameter, language);
  return url.href;
}

/**
 * An answer worth keeping, and still worth showing: a JSON envelope whose "status" is true
 * and that its screen can read. A refusal would be shown offline as if it were the shop's
 * current word; an answer without its lists, as a shop with nothing in it.
 */
export function isKeepableAnswer(request: Request, apiBase: URL, body: string): boolean {
  const path = apiPath(new URL(request.url), apiBase);
  const read = path === null ? undefined : readerOf(path);
  if (read === undefined) return false;
  try {
    const data: unknown = JSON.parse(body);
    if (typeof data !== 'object' || data === null) return false;
    if ((data as { status?: unknown }).status !== true) return false;
    // Rows a list leaves out are the screen's to report, not the worker's.
    collectDroppedRows(
      () => {},
      () => read(data),
    );
    return true;
  } catch {
    return false;
  }
}
