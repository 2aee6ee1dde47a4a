import { navigatorKey } from './navigatorKey';
import type { BackOutcome } from './RouteStack';

type BackInterceptor = () => void;

const interceptors: BackInterceptor[] = [];

/** An open sheet or dialog closes on the back action before any page is popped. */
export function registerBackInterceptor(close: BackInterceptor): () => void {
  interceptors.push(close);
  return () => {
    const index = interceptors.lastIndexOf(close);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** The one answer to the system back action, from the browser or the Android button. */
export function handleBackPress(): BackOutcome | 'closed' {
  const close = interceptors.pop();
  if (close) {
    close();
    return 'closed';
  }
  return navigatorKey.currentState?.handleBack() ?? 'exit';
}

export function hasBackInterceptor(): boolean {
  return interceptors.length > 0;
}
