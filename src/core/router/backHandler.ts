import { closeTopInterceptor } from '../helper/backInterceptors';
import { navigatorKey } from './navigatorKey';
import type { BackOutcome } from './RouteStack';

/** The one answer to the system back action, from the browser or the Android button. */
export function handleBackPress(): BackOutcome | 'closed' {
  if (closeTopInterceptor()) return 'closed';
  return navigatorKey.currentState?.handleBack() ?? 'exit';
}
