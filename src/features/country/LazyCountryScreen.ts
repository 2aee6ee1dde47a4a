/*
 * Defers loading the country screen's code until it is needed.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyCountryScreen = lazyScreen(() =>
  import('./CountryScreen').then((module) => module.CountryScreen),
);
