import { CasheHelper } from '../../core/network/local/CasheHelper';
import { MagicRouter } from '../../core/router/MagicRouter';
import { AccountStates } from './AccountStates';
import type { AuthCubit } from './AuthCubit';

/** A new session starts the app again from the splash; the account tab then shows the menu. */
export function restartAtSplash(cubit: AuthCubit): void {
  const token = cubit.userModel?.body?.accessToken;
  if (token) void CasheHelper.setToken(token);
  void MagicRouter.navigateAndPopAll('splash');
  cubit.changeUserState(AccountStates.GUEST);
}
