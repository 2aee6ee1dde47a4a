import type { RouteStack } from './RouteStack';

/** The global handle on the route stack, so code outside the screen tree can navigate. */
export const navigatorKey: { currentState: RouteStack | null } = { currentState: null };
