/*
 * Puts the contact screen behind a dynamic import, picking its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyContactusScreen = lazyScreen(() =>
  import('./ContactusScreen').then((module) => module.ContactusScreen),
);
