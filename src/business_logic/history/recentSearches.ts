import * as v from 'valibot';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { ShopperHistory } from './ShopperHistory';

/** The last texts searched for on this phone, newest first. */
export const recentSearches = new ShopperHistory<string>({
  keys: { shopper: PreferenceKey.recentSearches, guest: PreferenceKey.recentSearchesGuest },
  entry: v.pipe(v.string(), v.trim(), v.nonEmpty()),
  cap: 8,
  // "Sofa" and "sofa " are one search.
  same: (a, b) => a.toLocaleLowerCase() === b.toLocaleLowerCase(),
});

/** Keeps a search the shopper made; blank text is no search. */
export function rememberSearch(text: string): void {
  const search = text.trim();
  if (search !== '') recentSearches.add(search);
}
