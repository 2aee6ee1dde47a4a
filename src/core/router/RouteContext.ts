import { createContext, useContext, useEffect } from 'react';
import type { PageRoute } from './PageRoute';
import type { RouteStack } from './RouteStack';

export interface RouteScope {
  readonly route: PageRoute;
  readonly stack: RouteStack;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** While `canPop` is false, the back action leaves this page where it is. */
export function usePopScope(canPop: boolean): void {
  const scope = useContext(RouteContext);
  useEffect(() => {
    if (!scope) return;
    scope.route.canPop = canPop;
    scope.stack.notify();
    return () => {
      scope.route.canPop = true;
      scope.stack.notify();
    };
  }, [scope, canPop]);
}

/** A page that changes what it shows in place (a main-layout tab) keeps its address in step. */
export function useRouteAddress(address: string): void {
  const scope = useContext(RouteContext);
  useEffect(() => {
    if (!scope || scope.route.address === address) return;
    scope.route.address = address;
    scope.stack.notify();
  }, [scope, address]);
}
