import { takeActionAfterSignIn } from '../../business_logic/session/afterSignIn';
import { CasheHelper } from '../../core/network/local/CasheHelper';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { setSessionToken } from '../../core/network/local/sessionToken';
import { MagicRouter } from '../../core/router/MagicRouter';
import { landOnAddress, takeWaitingAddress } from '../../core/router/openAddress';
import { AccountStates } from './AccountStates';
import type { AuthCubit } from './AuthCubit';

const firstRunDone = () =>
  prefs.isTrue(PreferenceKey.selection) && prefs.isTrue(PreferenceKey.isOnboearding);

/**
 * A new session starts at a new main layout, where the shopper was: on the address the
 * sign-in was asked for (the product whose Add to cart or heart needed it), with the
 * action that asked for it done once, else on the home tab. Only a store emptied by an
 * earlier sign-out goes through the start screens again, since the first run is due.
 */
export function startSession(cubit: AuthCubit, token = cubit.userModel?.body?.accessToken): void {
  if (token) {
    void CasheHelper.setToken(token);
    setSessionToken(token);
  }
  if (!firstRunDone()) {
    void MagicRouter.navigateAndPopAll('splash');
    cubit.changeUserState(AccountStates.GUEST);
    return;
  }
  const address = takeWaitingAddress();
  const action = takeActionAfterSignIn(address);
  landOnAddress(address);
  cubit.changeUserState(AccountStates.GUEST);
  action?.();
}
