/** A controller or model class, as the screen tree looks it up. */
// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid key
export type ProvidedType<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  create(): T;
  /** Started right after creation, not awaited (for example a first load). */
  onCreated?(instance: T): void;
}

/**
 * What the screen tree provides: the root's controllers, each created on its first
 * look-up, then kept for the rest of the run.
 */
export class BuildContext {
  readonly #registrations = new Map<ProvidedType<unknown>, Registration<unknown>>();
  readonly #instances = new Map<ProvidedType<unknown>, unknown>();

  provide<T>(type: ProvidedType<T>, registration: Registration<T>): this {
    this.#registrations.set(type, registration as Registration<unknown>);
    return this;
  }

  read<T>(type: ProvidedType<T>): T {
    if (this.#instances.has(type)) return this.#instances.get(type) as T;
    const registration = this.#registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`No provider of ${type.name} above this screen`);
    const instance = registration.create();
    this.#instances.set(type, instance);
    registration.onCreated?.(instance);
    return instance;
  }

  /** Whether the controller exists yet (it does only after its first look-up). */
  isCreated(type: ProvidedType<unknown>): boolean {
    return this.#instances.has(type);
  }
}
