/*
 * Tests the Cubit base class, the BuildContext registry and the React hooks on top of them, using
 * one small counter. A cubit's states go to its subscribers and its life-cycle events to the
 * static observer; the registry decides when a cubit comes into being; the hooks turn states into
 * renders and listener calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyBlocObserver } from '../utiles/MyBlocObserver';
import { BuildContext } from './BuildContext';
import { Cubit } from './Cubit';
import { BuildContextProvider, useBuildContext, useCubitListener, useCubitState } from './hooks';

abstract class CounterState {}
class CounterInitial extends CounterState {}
class CounterLoadingState extends CounterState {}
class CounterSuccessState extends CounterState {}

/**
 * loads rises before the await and count after it, so a test can see that a load began without
 * waiting for it to finish.
 */
class CounterCubit extends Cubit<CounterState> {
  count = 0;
  loads = 0;

  constructor() {
    super(new CounterInitial());
  }

  async load(): Promise<void> {
    this.loads += 1;
    this.emit(new CounterLoadingState());
    await Promise.resolve();
    // Has to change before the emit, or a subscriber reading count on the success state would
    // still find the old number.
    this.count += 1;
    this.emit(new CounterSuccessState());
  }
}

afterEach(() => {
  // The observer is static and so shared by all cubits; left in place, it would also receive the
  // events of later tests.
  Cubit.observer = null;
});

describe('Cubit', () => {
  it('the observer logs creation, every change with both states, errors and closing', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Set before the cubit is made, because creation is the first event the log expects.
    Cubit.observer = new MyBlocObserver();
    const cubit = new CounterCubit();
    await cubit.load();
    cubit.addError(new Error('offline'));
    cubit.close();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'onCreate -- CounterCubit',
      'onChange -- CounterCubit, Change { currentState: CounterInitial, nextState: CounterLoadingState }',
      'onChange -- CounterCubit, Change { currentState: CounterLoadingState, nextState: CounterSuccessState }',
      'onError -- CounterCubit, Error: offline',
      'onClose -- CounterCubit',
    ]);
  });

  it('listeners see every new state in order; the same object twice is published once', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    const stop = cubit.subscribe((state) => seen.push(state.constructor.name));
    const loading = new CounterLoadingState();
    cubit.emit(loading);
    cubit.emit(loading);
    // A new object of the same class is published again: the comparison is by identity, so three
    // emits give two entries.
    cubit.emit(new CounterLoadingState());
    stop();
    cubit.emit(new CounterSuccessState());
    expect(seen).toEqual(['CounterLoadingState', 'CounterLoadingState']);
  });

  it('refuses new states once closed', () => {
    const cubit = new CounterCubit();
    cubit.close();
    expect(() => cubit.emit(new CounterSuccessState())).toThrow(/closed/);
  });
});

describe('the root registry', () => {
  it('creates a controller on its first look-up, runs its creation step once and keeps it', () => {
    const created = vi.fn();
    // An explicit recipe is needed because CounterCubit has no providerKey for the registry to
    // find it by.
    const context = new BuildContext().provide(CounterCubit, {
      create: () => new CounterCubit(),
      onCreated: (cubit) => {
        created();
        void cubit.load();
      },
    });
    expect(context.isCreated(CounterCubit)).toBe(false);
    const first = CounterCubit.get(context);
    const second = CounterCubit.get(context);
    expect(first).toBe(second);
    expect(created).toHaveBeenCalledTimes(1);
    expect(first.loads).toBe(1);
  });

  it('a class the root names is created by name, with its own creation step', () => {
    // Needs no provide call: the registry matches providerKey against the names given to
    // BuildContext, then uses the class's own constructor and static onCreated.
    class NamedCubit extends CounterCubit {
      static readonly providerKey = 'NamedCubit';
      static onCreated(cubit: NamedCubit) {
        void cubit.load();
      }
    }
    const context = new BuildContext(['NamedCubit']);
    const cubit = NamedCubit.get(context);
    expect(cubit).toBeInstanceOf(NamedCubit);
    expect(NamedCubit.get(context)).toBe(cubit);
    expect(cubit.loads).toBe(1);
    // Having a key is not enough; the context must list it, and this one lists only OtherCubit.
    expect(() => NamedCubit.get(new BuildContext(['OtherCubit']))).toThrow(
      'No provider of NamedCubit',
    );
  });

  it('a look-up of a controller nobody provides fails loudly', () => {
    // With no providerKey to show, the message uses the class name.
    expect(() => CounterCubit.get(new BuildContext())).toThrow('No provider of CounterCubit');
  });
});

function CounterView({ onState }: { onState: (state: CounterState) => void }) {
  const cubit = CounterCubit.get(useBuildContext());
  // This subscription is what redraws count: it is a plain field, so changing it without an emit
  // would leave the old number on screen.
  const state = useCubitState(cubit);
  useCubitListener(cubit, onState);
  return (
    <p>
      {state.constructor.name} {cubit.count}
    </p>
  );
}

describe('the screen hooks', () => {
  it('rebuild on states and hand each state to the listener', async () => {
    const context = new BuildContext().provide(CounterCubit, { create: () => new CounterCubit() });
    const onState = vi.fn();
    render(
      <BuildContextProvider context={context}>
        <CounterView onState={onState} />
      </BuildContextProvider>,
    );
    expect(screen.getByText('CounterInitial 0')).toBeInTheDocument();
    // act applies the renders caused by the emits before the next check, which sees count go from
    // 0 to 1.
    await act(() => CounterCubit.get(context).load());
    expect(screen.getByText('CounterSuccessState 1')).toBeInTheDocument();
    // CounterInitial is absent because the listener gets only states published after it
    // subscribed.
    expect(onState.mock.calls.map(([state]) => state.constructor.name)).toEqual([
      'CounterLoadingState',
      'CounterSuccessState',
    ]);
  });
});
