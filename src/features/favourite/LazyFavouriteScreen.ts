/*
 * Puts the favourites screen behind a dynamic import, picking its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyFavouriteScreen = lazyScreen(() =>
  import('./FavouriteScreen').then((module) => module.FavouriteScreen),
);
