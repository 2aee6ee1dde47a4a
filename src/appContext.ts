import { BuildContext } from './core/bloc/BuildContext';

/**
 * The controllers the root provides, in this order. Each is created on its first
 * look-up (by the screen that needs it, whose bundle carries its code), runs its
 * creation step, and is kept for the rest of the run.
 */
export const rootProviderKeys = [
  'MapProvider',
  'AppCubit',
  'AuthCubit',
  'SocialCubit',
  'CartCubit',
  'CheckOutCubit',
  'SettingCubit',
  'HomeCubitCubit',
  'CategoryCubit',
] as const;

export function createAppContext(): BuildContext {
  return new BuildContext(rootProviderKeys);
}
