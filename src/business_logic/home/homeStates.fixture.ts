import type { HomeCubitCubit } from './HomeCubitCubit';

/** The states the controller publishes while `run` goes on, by class name. */
export async function statesDuring(cubit: HomeCubitCubit, run: () => Promise<unknown>) {
  const states: string[] = [];
  const stop = cubit.subscribe((state) => states.push(state.constructor.name));
  await run();
  stop();
  return states;
}
