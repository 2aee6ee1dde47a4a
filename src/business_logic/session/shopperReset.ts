import { shopperChoiceKeys, shopperHistoryKeys } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';

/** Drops what one holder keeps in memory for the shopper of the moment. */
export type ShopperReset = () => void;

const resets = new Set<ShopperReset>();

/**
 * Every holder of a shopper's data (a controller's cart, addresses, orders, favourites,
 * profile, checkout choices) registers here when it is made, so the end of a session
 * reaches it without the session code knowing it exists. Returns the way out.
 */
export function registerShopperReset(reset: ShopperReset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/**
 * Forgets everything held for the shopper: at sign-out, at account deletion and when a
 * session is written for a shopper who signs in, so nothing of one shopper on this phone
 * is ever shown to the next, online or offline.
 */
export function resetShopperState(): void {
  // Stored choices go too, whether or not the code that made them was loaded in this run.
  for (const key of [...shopperChoiceKeys, ...shopperHistoryKeys]) void prefs.remove(key);
  for (const reset of [...resets]) reset();
}
