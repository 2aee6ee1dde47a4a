import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { shopConnection } from '../../core/network/remote/shopConnection';

/**
 * A sign-out the shop did not hear (no network): the phone is signed out already, and the
 * shop is told, once, as soon as it can be reached again while the app runs. The token is
 * kept in memory only, never stored again.
 */
export function tellShopOfSignOutLater(token: string): void {
  let told = false;
  let stop: (() => void) | null = null;
  const tell = (online: boolean) => {
    if (!online || told) return;
    told = true;
    stop?.();
    void DioHelper.request('POST', Endpoint.logout, {
      headers: [RequestHeader.accept, () => ({ Authorization: `Bearer ${token}` })],
    }).catch(() => {});
  };
  stop = shopConnection.watch(tell);
  if (told) stop();
}
