import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BuildContext } from '../../core/bloc/BuildContext';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { navigatorKey } from '../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../core/router/RouteStackNavigator';
import { AuthCubit } from './AuthCubit';

/** Shows `view` as the only page of a fresh route stack, with its own controller. */
export function showAuthView(view: ReactElement): AuthCubit {
  const cubit = new AuthCubit();
  const context = new BuildContext().provide(AuthCubit, { create: () => cubit });
  render(
    <LocalizationScope>
      <BuildContextProvider context={context}>
        <RouteStackNavigator initialPage={view} />
      </BuildContextProvider>
    </LocalizationScope>,
  );
  return cubit;
}

/** The pages on the route stack, bottom first, by component. */
export function stackedPageTypes(): unknown[] {
  return navigatorKey.currentState?.routes.map((route) => route.page.type) ?? [];
}
