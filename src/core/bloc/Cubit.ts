import type { BuildContext, ProvidedType } from './BuildContext';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees the life of every controller of the process. */
export interface BlocObserver {
  onCreate(cubit: Cubit<unknown>): void;
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError(cubit: Cubit<unknown>, error: unknown): void;
  onClose(cubit: Cubit<unknown>): void;
}

type Listener<S> = (state: S) => void;

/**
 * A controller that publishes states. States are small classes without data, tested
 * with `instanceof`; the data a screen shows lives in the controller's own fields.
 */
export class Cubit<S> {
  /** Installed once at start-up; sees every controller created after that. */
  static observer: BlocObserver | null = null;

  /** The instance the screen tree holds for this controller class. */
  static get<T>(this: ProvidedType<T>, context: BuildContext): T {
    return context.read(this);
  }

  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
    Cubit.observer?.onCreate(this as unknown as Cubit<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next` to every listener; the same state object twice is published once. */
  emit(next: S): void {
    if (this.#closed)
      throw new Error(`Cannot emit new states after ${this.constructor.name} is closed`);
    if (Object.is(next, this.#state)) return;
    Cubit.observer?.onChange(this as unknown as Cubit<unknown>, {
      currentState: this.#state,
      nextState: next,
    });
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Reports a failure caught inside the controller to the observer. */
  addError(error: unknown): void {
    Cubit.observer?.onError(this as unknown as Cubit<unknown>, error);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    Cubit.observer?.onClose(this as unknown as Cubit<unknown>);
  }
}
