/** A controller or model class, as the screen tree looks it up. */
// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid key
export type ProvidedType<T> = abstract new (...args: any[]) => T;

/**
 * A class the root provides by name: it can be made without arguments and may have a
 * step that starts right after creation (not awaited), such as a first load. Naming
 * it, instead of importing it, keeps its code out of the first bundle.
 */
export interface RootProvided<T> {
  readonly providerKey: string;
  new (): T;
  onCreated?(instance: T): void;
}

interface Registration<T> {
  create(): T;
  onCreated?(instance: T): void;
}

/**
 * What the screen tree provides: the root's controllers, each created on its first
 * look-up, then kept for the rest of the run.
 */
export class BuildContext {
  readonly #provided: ReadonlySet<string>;
  readonly #registrations = new Map<ProvidedType<unknown>, Registration<unknown>>();
  readonly #instances = new Map<ProvidedType<unknown>, unknown>();

  /** `providerKeys`: the classes the root provides, in the order it declares them. */
  constructor(providerKeys: readonly string[] = []) {
    this.#provided = new Set(providerKeys);
  }

  /** Provides `type` with an explicit recipe (tests, or a class that needs arguments). */
  provide<T>(type: ProvidedType<T>, registration: Registration<T>): this {
    this.#registrations.set(type, registration as Registration<unknown>);
    return this;
  }

  read<T>(type: ProvidedType<T>): T {
    if (this.#instances.has(type)) return this.#instances.get(type) as T;
    const registration = this.#registrationOf(type);
    const instance = registration.create();
    this.#instances.set(type, instance);
    registration.onCreated?.(instance);
    return instance;
  }

  /** Whether the controller exists yet (it does only after its first look-up). */
  isCreated(type: ProvidedType<unknown>): boolean {
    return this.#instances.has(type);
  }

  #registrationOf<T>(type: ProvidedType<T>): Registration<T> {
    const explicit = this.#registrations.get(type) as Registration<T> | undefined;
    if (explicit) return explicit;
    const named = type as unknown as Partial<RootProvided<T>>;
    if (named.providerKey !== undefined && this.#provided.has(named.providerKey)) {
      const provided = named as RootProvided<T>;
      return { create: () => new provided(), onCreated: provided.onCreated?.bind(provided) };
    }
    throw new Error(`No provider of ${named.providerKey ?? type.name} above this screen`);
  }
}
