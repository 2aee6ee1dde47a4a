import type { RouteStack } from './RouteStack';

/** The global handle on the route stack, so code outside the screen tree can navigate. */
export const navigatorKey: { currentState: RouteStack | null } = { currentState: null };

/** The route stack, for code that runs once the app is on screen; before that a fault. */
export function builtStack(): RouteStack {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('The route stack is not built yet');
  return state;
}
