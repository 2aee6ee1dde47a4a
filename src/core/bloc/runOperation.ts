import { type AnswerRule, okEnvelope } from '../network/remote/answerRules';
import type { ApiAnswer } from '../network/remote/DioHelper';
import type { Cubit } from './Cubit';
import { collectDroppedRows } from './droppedRows';

type StateClass<S> = new () => S;

/** One controller operation: which states it publishes, what it sends and how it reads the answer. */
export interface Operation<S, T> {
  /** Published before the request; an operation without one starts silently. */
  readonly loading?: StateClass<S>;
  /** Published once the model is kept; omitted, a success publishes nothing. */
  readonly success?: StateClass<S>;
  /** Published on any failure; omitted, a failure is only reported. */
  readonly failure?: StateClass<S>;
  readonly send: () => Promise<ApiAnswer>;
  /** How the answer is judged; by default status 200 and an envelope whose "status" is true. */
  readonly accept?: AnswerRule;
  /** Reads the accepted data; a throw takes the failure path. */
  readonly parse: (data: unknown) => T;
  /**
   * Stores the model; runs, and is awaited, before the success state, which screens rebuild
   * from. A throw takes the failure path.
   */
  readonly keep?: (model: T) => void | Promise<void>;
  /** The side effects a failure publishes (a toast, forgotten keys), before the failure state. */
  readonly onFailure?: (error: unknown) => void;
  /** False once a newer call owns the screen: this one then ends with no state and no report. */
  readonly isCurrent?: () => boolean;
}

export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: unknown; readonly superseded: boolean };

/**
 * Loading, request, judgement, success or error: the one way a controller runs an
 * operation. Every failure is reported to the observer, so none is swallowed unseen.
 */
export async function runOperation<S, T>(
  cubit: Cubit<S>,
  op: Operation<S, T>,
): Promise<Outcome<T>> {
  const isCurrent = op.isCurrent ?? (() => true);
  const publish = (state: StateClass<S> | undefined) => {
    if (state && !cubit.isClosed) cubit.emit(new state());
  };
  publish(op.loading);
  let value: T;
  try {
    const data = (op.accept ?? okEnvelope)(await op.send());
    if (!isCurrent()) return { ok: false, error: null, superseded: true };
    value = collectDroppedRows(
      (row) => cubit.addError(row),
      () => op.parse(data),
    );
    await op.keep?.(value);
  } catch (error) {
    if (!isCurrent()) return { ok: false, error, superseded: true };
    cubit.addError(error);
    op.onFailure?.(error);
    publish(op.failure);
    return { ok: false, error, superseded: false };
  }
  publish(op.success);
  return { ok: true, value };
}
