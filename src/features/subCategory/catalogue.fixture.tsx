import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createAppContext } from '../../appContext';
import type { BuildContext } from '../../core/bloc/BuildContext';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { navigatorKey } from '../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../core/router/RouteStackNavigator';

/** A product summary as the category answer sends it. */
export function productJson(fields: Record<string, unknown> = {}) {
  return {
    id: 57,
    title: 'Oak chair',
    image: 'http://shop.test/media/chair.jpg',
    price: 250,
    price_before: 0,
    stock: '4',
    ...fields,
  };
}

/** `page` as the only page of the app's route stack, under the root's controllers. */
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

/** The pages on the route stack, as element types and props. */
export function stackPages() {
  return (navigatorKey.currentState?.routes ?? []).map((route) => ({
    type: route.page.type,
    props: route.page.props as Record<string, unknown>,
  }));
}
