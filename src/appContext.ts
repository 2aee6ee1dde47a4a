import { BuildContext } from './core/bloc/BuildContext';

/**
 * The controllers the root provides, in this order, each created on its first
 * look-up with its creation step, and kept for the rest of the run.
 */
export function createAppContext(): BuildContext {
  return new BuildContext();
}
