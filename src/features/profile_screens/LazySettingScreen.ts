/*
 * Puts the settings screen behind a dynamic import, picking its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazySettingScreen = lazyScreen(() =>
  import('./SettingScreen').then((module) => module.SettingScreen),
);
