/*
 * Imports the onboarding screen's module on demand and picks its named export.
 */
import { lazyScreen } from '../../core/router/lazyScreen';

export const LazyOnBoardingScreen = lazyScreen(() =>
  import('./OnBoardingScreen').then((module) => module.OnBoardingScreen),
);
