import { tr } from '../../core/helper/TranslationLoader';
import type { LayoutTab } from '../../core/router/LayoutTab';
import { routeTable } from '../../core/router/routeTable';
import { HomeScreen } from './HomeScreen';

/** The first tab; its code comes with the layout. */
export const homeTab: LayoutTab = {
  label: () => tr('home'),
  idlePicture: 'asset/images/home.png',
  selectedPicture: 'asset/images/homecolor.png',
  screen: () => <HomeScreen />,
  // Its own code comes with the layout; these are the screens a shopper opens from it.
  preload: () =>
    Promise.all(
      (['product', 'allProducts', 'subCategories'] as const).map((name) =>
        routeTable.entry(name).screen.preload(),
      ),
    ),
};
