import { useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';
import { isPressRunning } from './runOperation';

/** Whether `press` is on its way for `cubit`; redraws only when that changes. */
export function usePressRunning<S>(cubit: Cubit<S>, press: string): boolean {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => isPressRunning(cubit, press),
  );
}
