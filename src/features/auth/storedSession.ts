import { resetShopperState } from '../../business_logic/session/shopperReset';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import type { UserModel } from '../../data/model/UserModel';

/**
 * Writes the session an answer carries. An answer without a token (the server's way
 * of refusing) or without a name writes nothing, so the store never holds half a session.
 * True when written.
 */
export function storeSession(model: UserModel, { signedIn }: { signedIn: boolean }): boolean {
  const token = model.body?.accessToken;
  const name = model.body?.user?.name;
  if (!token || name === undefined) return false;
  if (signedIn) {
    // A sign-in may be another shopper's on this phone: nothing of the last one stays.
    resetShopperState();
    void prefs.setBool(PreferenceKey.isLogin, true);
  }
  void prefs.setString(PreferenceKey.token, token);
  void prefs.setString(PreferenceKey.userName, name);
  return true;
}

/** A successful deletion leaves no session behind on the device either. */
export function removeStoredSession(): void {
  void prefs.remove(PreferenceKey.isLogin);
  void prefs.remove(PreferenceKey.token);
  void prefs.remove(PreferenceKey.userName);
}
