/*
 * Passes the session token and the chosen payment type between the app and the shared preference
 * store. `init` has to finish before any other call, since nothing else fills the store field.
 */
import type { StoredValue } from '../../platform/PreferenceBackend';
import { debugPrint } from '../../utiles/debugPrint';
import { PreferenceKey } from './PreferenceKey';
import { PreferenceStore } from './PreferenceStore';
import { setSessionToken } from './sessionToken';

/** Store operations used by the session and checkout code; same store as `prefs`. */
export class CasheHelper {
  static #store: PreferenceStore;

  static async init(): Promise<void> {
    CasheHelper.#store = await PreferenceStore.getInstance();
  }

  static setToken(token: string): Promise<boolean> {
    debugPrint('User token Saved ');
    // Writes the store only; the in-memory `sessionToken` keeps its old value until `getToken` or
    // `setSessionToken` runs.
    return CasheHelper.#store.setString(PreferenceKey.token, token);
  }

  /** Synchronous underneath, so `sessionToken` is set before the first screen is built. */
  static getToken(): Promise<void> {
    const token = CasheHelper.#store.getString(PreferenceKey.token);
    if (token !== null) {
      debugPrint('token Passed');
      setSessionToken(token);
    } else {
      debugPrint('No Data Saved');
    }
    return Promise.resolve();
  }

  static saveData(paymentType: number): Promise<boolean> {
    return CasheHelper.#store.setInt(PreferenceKey.paymentType, paymentType);
  }

  static getData(): StoredValue | null {
    // Uses the untyped `get`, so a value of another type is returned as it is rather than throwing
    // PreferenceTypeError.
    return CasheHelper.#store.get(PreferenceKey.paymentType);
  }

  static removeData(key: string): Promise<boolean> {
    return CasheHelper.#store.remove(key);
  }
}
