import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { createAppContext } from '../appContext';
import type { BuildContext } from '../core/bloc/BuildContext';
import { BuildContextProvider } from '../core/bloc/hooks';
import { LocalizationScope } from '../core/helper/LocalizationScope';
import { MagicRouter } from '../core/router/MagicRouter';
import { navigatorKey } from '../core/router/navigatorKey';
import type { RouteName, RouteParams } from '../core/router/RouteParams';
import { RouteStackNavigator } from '../core/router/RouteStackNavigator';
import { routeTable } from '../core/router/routeTable';
import { CustomAppbar } from '../core/widgets/CustomAppbar';

afterEach(() => {
  navigatorKey.currentState = null;
});

/** `page` as the only page of a fresh route stack, under the root's controllers unless given others. */
export function showAsPage(page: ReactElement, context: BuildContext = createAppContext()) {
  render(
    <LocalizationScope>
      <BuildContextProvider context={context}>
        <RouteStackNavigator initialPage={page} />
      </BuildContextProvider>
    </LocalizationScope>,
  );
  return context;
}

/** The page the tested page is pushed over, so closing it has somewhere to go. */
export function BelowPage() {
  return <CustomAppbar title="below" inLayout />;
}

/** Shows `page` pushed over a plain page on a fresh route stack. */
export async function showPushed(page: ReactElement, context: BuildContext): Promise<void> {
  showAsPage(<BelowPage />, context);
  await act(async () => {
    void MagicRouter.navigateTo(page);
  });
}

/** The pages on the route stack, bottom first, as element types and props. */
export function stackPages() {
  return (navigatorKey.currentState?.routes ?? []).map((route) => ({
    type: route.page.type,
    props: route.page.props as Record<string, unknown>,
  }));
}

/** In every test of the file, the route `name` opens `page` in place of its own screen. */
export function standInFor<N extends RouteName>(
  name: N,
  page: (params: RouteParams[N]) => ReactElement,
): void {
  let restore = () => {};
  beforeEach(() => {
    restore = routeTable.standIn(name, page);
  });
  afterEach(() => restore());
}
