import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { builtStack } from './navigatorKey';
import { PageRoute } from './PageRoute';
import type { RouteArguments, RouteName } from './RouteParams';
import { routeTable } from './routeTable';

/** A page given as an element, or as a route name and its parameters. */
function routeFor(target: ReactElement | RouteName, params: unknown): PageRoute {
  return typeof target === 'string'
    ? routeTable.pageRoute(routeTable.entry(target), params)
    : MagicRouter.materialPageRoute(target);
}

/** Moves on the route stack from anywhere: controllers, dialogs, callbacks. */
export class MagicRouter {
  /** Pushes the page; resolves with the value the page is popped with. */
  static navigateTo(page: ReactElement): Promise<unknown>;
  static navigateTo<N extends RouteName>(name: N, ...params: RouteArguments<N>): Promise<unknown>;
  static navigateTo(target: ReactElement | RouteName, params?: unknown): Promise<unknown> {
    return builtStack().push(routeFor(target, params));
  }

  /** Puts the page in the place of the top one, whose caller gets no value. */
  static pushReplacement(page: ReactElement): Promise<unknown>;
  static pushReplacement<N extends RouteName>(
    name: N,
    ...params: RouteArguments<N>
  ): Promise<unknown>;
  static pushReplacement(target: ReactElement | RouteName, params?: unknown): Promise<unknown> {
    return builtStack().pushReplacement(routeFor(target, params));
  }

  /**
   * Pushes the page and removes every page below it. By the time it returns, the pages
   * below are unmounted (their sheets and listeners with them) and the page listens, so
   * whatever the caller does next reaches one layout only.
   */
  static navigateAndPopAll(page: ReactElement): Promise<unknown>;
  static navigateAndPopAll<N extends RouteName>(
    name: N,
    ...params: RouteArguments<N>
  ): Promise<unknown>;
  static navigateAndPopAll(target: ReactElement | RouteName, params?: unknown): Promise<unknown> {
    let popped: Promise<unknown> = Promise.resolve();
    flushSync(() => {
      popped = builtStack().pushAndRemoveAll(routeFor(target, params));
    });
    return popped;
  }

  static pop(): void {
    builtStack().pop();
  }

  static materialPageRoute(page: ReactElement): PageRoute {
    return new PageRoute(page);
  }
}
