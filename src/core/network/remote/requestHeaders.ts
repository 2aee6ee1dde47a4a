import { PreferenceKey } from '../local/PreferenceKey';
import { prefs } from '../local/prefs';
import { sessionToken } from '../local/sessionToken';

export type HeaderMap = Record<string, string>;

/** A header whose value is read at the moment the request is built. */
export type HeaderSource = () => HeaderMap;

/** The stored language, "ar" when none is stored. */
export function storedLanguage(): string {
  return prefs.getString(PreferenceKey.lang) ?? 'ar';
}

/** The headers the endpoints ask for; a guest's token reads as the word "null". */
export const RequestHeader = {
  accept: (): HeaderMap => ({ Accept: 'application/json' }),
  lang: (): HeaderMap => ({ 'Accept-Language': storedLanguage() }),
  bearer: (): HeaderMap => ({
    Authorization: `Bearer ${prefs.getString(PreferenceKey.token) ?? 'null'}`,
  }),
  sessionBearer: (): HeaderMap => ({ Authorization: `Bearer ${sessionToken ?? 'null'}` }),
} satisfies Record<string, HeaderSource>;

export function buildHeaders(sources: readonly HeaderSource[]): HeaderMap {
  return Object.assign({}, ...sources.map((source) => source()));
}
