import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BuildContext } from './BuildContext';
import type { Cubit } from './Cubit';

const BuildContextContext = createContext<BuildContext | null>(null);

export function BuildContextProvider({
  context,
  children,
}: {
  context: BuildContext;
  children: ReactNode;
}) {
  return <BuildContextContext.Provider value={context}>{children}</BuildContextContext.Provider>;
}

/** The screen tree's context, to pass to `X.get(context)`. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextContext);
  if (!context) throw new Error('useBuildContext is used outside the application root');
  return context;
}

/** The controller's current state; the component rebuilds on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

/** Runs `listener` for every state published while the component is shown, without rebuilding it. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
