import type { RouteStack } from './RouteStack';
import { NamedPageRoute } from './routeTable';

/** True while a page that must not be reloaded under the shopper is anywhere on the stack. */
export function holdsReloads(stack: RouteStack | null): boolean {
  return (
    stack?.routes.some(
      (route) => route instanceof NamedPageRoute && route.entry.uninterruptible === true,
    ) ?? false
  );
}
