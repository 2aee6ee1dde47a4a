/*
 * Loads the showrooms screen's module on demand, through a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazyScreen';

export const LazyExhibitionsScreen = lazyScreen(() =>
  import('./ExhibitionsScreen').then((module) => module.ExhibitionsScreen),
);
