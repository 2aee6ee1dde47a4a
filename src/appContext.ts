import { AppCubit } from './business_logic/app_cubit/AppCubit';
import { BuildContext } from './core/bloc/BuildContext';

/**
 * The controllers the root provides, in this order, each created on its first
 * look-up with its creation step, and kept for the rest of the run.
 */
export function createAppContext(): BuildContext {
  return new BuildContext().provide(AppCubit, {
    create: () => new AppCubit(),
    onCreated: (cubit) => void cubit.getIntro(),
  });
}
