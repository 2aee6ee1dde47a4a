import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { navigatorKey } from './navigatorKey';
import { PageRoute } from './PageRoute';

function stack() {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('The route stack is not built yet');
  return state;
}

/** Moves on the route stack from anywhere: controllers, dialogs, callbacks. */
export class MagicRouter {
  /** Pushes `page`; resolves with the value the page is popped with. */
  static navigateTo(page: ReactElement): Promise<unknown> {
    return stack().push(MagicRouter.materialPageRoute(page));
  }

  /**
   * Pushes `page` and removes every page below it. By the time it returns, the pages
   * below are unmounted (their sheets and listeners with them) and `page` listens, so
   * whatever the caller does next reaches one layout only.
   */
  static navigateAndPopAll(page: ReactElement): Promise<unknown> {
    let popped: Promise<unknown> = Promise.resolve();
    flushSync(() => {
      popped = stack().pushAndRemoveAll(MagicRouter.materialPageRoute(page));
    });
    return popped;
  }

  static pop(): void {
    stack().pop();
  }

  static materialPageRoute(page: ReactElement): PageRoute {
    return new PageRoute(page);
  }
}
