/*
 * Puts the information screen behind a dynamic import, picking its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyInformationScreen = lazyScreen(() =>
  import('./InformationScreen').then((module) => module.InformationScreen),
);
