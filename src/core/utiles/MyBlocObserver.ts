/*
 * Writes controller lifecycle events to the developer's log through `debugPrint`. Cubits and their
 * states appear by type name only, so a state's contents stay out of the log, while errors are
 * printed as text.
 */
import type { BlocObserver, Change, Cubit } from '../bloc/Cubit';
import { debugPrint } from './debugPrint';

function typeName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  // A number 5 gives "Number"; `typeof` serves only objects without a constructor name, such as
  // `Object.create(null)`.
  return (value as object).constructor?.name ?? typeof value;
}

function describeChange(change: Change<unknown>): string {
  return `Change { currentState: ${typeName(change.currentState)}, nextState: ${typeName(change.nextState)} }`;
}

/** One debug line for each event in every controller's life. */
export class MyBlocObserver implements BlocObserver {
  onCreate(cubit: Cubit<unknown>): void {
    debugPrint(`onCreate -- ${typeName(cubit)}`);
  }

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    debugPrint(`onChange -- ${typeName(cubit)}, ${describeChange(change)}`);
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    debugPrint(`onError -- ${typeName(cubit)}, ${String(error)}`);
  }

  onClose(cubit: Cubit<unknown>): void {
    debugPrint(`onClose -- ${typeName(cubit)}`);
  }
}
