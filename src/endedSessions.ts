import type { BuildContext } from './core/bloc/BuildContext';
import { PreferenceKey } from './core/network/local/PreferenceKey';
import { sessionToken } from './core/network/local/sessionToken';
import { onEndedSession } from './core/network/remote/endedSession';
import { onRemovedInAnotherTab } from './core/platform/preferenceBackends';

/**
 * A session the shop ended reaches the session controller wherever it is noticed: a
 * refusal of its token, or a sign-out in another tab of this browser, heard at once. It
 * reaches it even before any screen has asked for that controller, whose code loads then,
 * not with the first screen.
 */
export function followEndedSessions(context: BuildContext): () => void {
  const end = (token: string) => {
    void import('./features/auth/AuthCubit').then(({ AuthCubit }) =>
      AuthCubit.get(context).sessionEndedByShop(token),
    );
  };
  const stopRefusals = onEndedSession(end);
  const stopOtherTabs = onRemovedInAnotherTab(PreferenceKey.token, () => {
    if (sessionToken !== null) end(sessionToken);
  });
  return () => {
    stopRefusals();
    stopOtherTabs();
  };
}
