import type { BuildContext } from './core/bloc/BuildContext';
import { onEndedSession } from './core/network/remote/endedSession';

/**
 * A session the shop ended reaches the session controller wherever it is noticed, even
 * before any screen has asked for that controller. Its code loads then, not with the
 * first screen.
 */
export function followEndedSessions(context: BuildContext): () => void {
  return onEndedSession((token) => {
    void import('./features/auth/AuthCubit').then(({ AuthCubit }) =>
      AuthCubit.get(context).sessionEndedByShop(token),
    );
  });
}
