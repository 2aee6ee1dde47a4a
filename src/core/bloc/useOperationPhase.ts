import { useEffect, useState } from 'react';
import type { Cubit } from './Cubit';

type StateClass<S> = abstract new () => S;

/** The three states one operation of a controller publishes. */
export interface OperationStates<S> {
  readonly loading: StateClass<S>;
  readonly success: StateClass<S>;
  readonly failure: StateClass<S>;
}

/** Where an operation stands: not run while shown, running, answered, or failed. */
export type OperationPhase = 'idle' | 'loading' | 'success' | 'failure';

function phaseOf<S>(state: S, states: OperationStates<S>): OperationPhase | undefined {
  if (state instanceof states.loading) return 'loading';
  if (state instanceof states.success) return 'success';
  if (state instanceof states.failure) return 'failure';
  return undefined;
}

/**
 * The last phase of one operation of a controller whose operations share one state. A later
 * state of another operation (a heart toggled, the home feed reloaded) leaves it as it was,
 * so a failure stays a failure instead of turning into an empty list or a spinner.
 */
export function useOperationPhase<S>(cubit: Cubit<S>, states: OperationStates<S>): OperationPhase {
  const [phase, setPhase] = useState<OperationPhase>(() => phaseOf(cubit.state, states) ?? 'idle');
  const { loading, success, failure } = states;
  useEffect(() => {
    const follow = (state: S) => {
      const next = phaseOf(state, { loading, success, failure });
      if (next) setPhase(next);
    };
    // A state published between the first render and this subscription is not lost.
    follow(cubit.state);
    return cubit.subscribe(follow);
  }, [cubit, loading, success, failure]);
  return phase;
}
