import { onTestFinished } from 'vitest';
import { type BlocObserver, Cubit } from './Cubit';

/** The failures the observer is told of, from now to the end of the test. */
export function reportedErrors(): unknown[] {
  const errors: unknown[] = [];
  const observer: BlocObserver = {
    onCreate() {},
    onChange() {},
    onError: (_cubit, error) => errors.push(error),
    onClose() {},
  };
  Cubit.observer = observer;
  onTestFinished(() => {
    Cubit.observer = null;
  });
  return errors;
}
