/*
 * Loads the showroom map's module on demand, through a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazyScreen';

export const LazyExhibtionMapLocation = lazyScreen(() =>
  import('./ExhibtionMapLocation').then((module) => module.ExhibtionMapLocation),
);
