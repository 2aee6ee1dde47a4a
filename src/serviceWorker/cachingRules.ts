/**
 * Which requests the offline worker keeps, and under which key. Pure, so the rules are
 * tested without a worker.
 */

/** Catalogue reads any guest may send; their answers are the same for every shopper. */
const publicCatalogueReads = [
  /^intros$/,
  /^home$/,
  /^categories$/,
  /^category\/\d+$/,
  /^product\/\d+$/,
  /^showrooms$/,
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
  return path !== null && publicCatalogueReads.some((read) => read.test(path));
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
 * An answer worth keeping, and still worth showing: a JSON envelope whose "status" is
 * true. A refusal would be shown offline as if it were the shop's current word.
 */
export function isKeepableEnvelope(body: string): boolean {
  try {
    const data: unknown = JSON.parse(body);
    return (
      typeof data === 'object' && data !== null && (data as { status?: unknown }).status === true
    );
  } catch {
    return false;
  }
}
