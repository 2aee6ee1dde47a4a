import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import type { BuildContext } from '../../core/bloc/BuildContext';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../core/router/RouteStackNavigator';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** The page the tested page is pushed over, so closing it has somewhere to go. */
export function BelowPage() {
  return <PlaceholderScreen title="below" />;
}

/** Shows `page` pushed over a plain page on a fresh route stack. */
export async function showPushed(page: ReactElement, context: BuildContext): Promise<void> {
  render(
    <LocalizationScope>
      <BuildContextProvider context={context}>
        <RouteStackNavigator initialPage={<BelowPage />} />
      </BuildContextProvider>
    </LocalizationScope>,
  );
  await act(async () => {
    void MagicRouter.navigateTo(page);
  });
}

/** The pages on the route stack, bottom first. */
export function stackPages(): readonly ReactElement[] {
  return navigatorKey.currentState?.routes.map((route) => route.page) ?? [];
}

afterEach(() => {
  navigatorKey.currentState = null;
});
