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
  /**
   * The write one tap sends ("add_to_cart", "favourite 5"): while a call with the same press
   * runs on the controller, another one sends nothing and ends at once, superseded.
   */
  readonly press?: string;
}

export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: unknown; readonly superseded: boolean };

const pressesRunning = new WeakMap<Cubit<unknown>, Set<string>>();

/** Whether `press` is on its way for `cubit`; its button shows busy meanwhile. */
export function isPressRunning<S>(cubit: Cubit<S>, press: string): boolean {
  return pressesRunning.get(cubit as Cubit<unknown>)?.has(press) ?? false;
}

/**
 * Loading, request, judgement, success or error: the one way a controller runs an
 * operation. Every failure is reported to the observer, so none is swallowed unseen. An
 * operation naming its press is run once at a time: a second tap during a slow answer
 * would otherwise send the same write again (two lines added, two refunds asked).
 */
export async function runOperation<S, T>(
  cubit: Cubit<S>,
  op: Operation<S, T>,
): Promise<Outcome<T>> {
  const { press } = op;
  if (press === undefined) return runOnce(cubit, op);
  const key = cubit as Cubit<unknown>;
  const running = pressesRunning.get(key) ?? new Set<string>();
  if (running.has(press)) return { ok: false, error: null, superseded: true };
  running.add(press);
  pressesRunning.set(key, running);
  // Free before the last state goes out: the screens that rebuild on it show the button ready.
  const release = () => running.delete(press);
  try {
    return await runOnce(cubit, op, release);
  } finally {
    release();
  }
}

async function runOnce<S, T>(
  cubit: Cubit<S>,
  op: Operation<S, T>,
  release: () => void = () => {},
): Promise<Outcome<T>> {
  const isCurrent = op.isCurrent ?? (() => true);
  const publish = (state: StateClass<S> | undefined) => {
    release();
    if (state && !cubit.isClosed) cubit.emit(new state());
  };
  if (op.loading && !cubit.isClosed) cubit.emit(new op.loading());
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
