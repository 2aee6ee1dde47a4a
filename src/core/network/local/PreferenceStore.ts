import type { PreferenceBackend, StoredValue } from '../../platform/PreferenceBackend';
import { createPreferenceBackend } from '../../platform/preferenceBackends';

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, actual: string) {
    super(`Preference "${key}" holds a ${actual}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

type TypeName = 'string' | 'number' | 'boolean';

type StoreListener = () => void;

/**
 * The app's one key-value store: loaded once at start-up, then read synchronously
 * from memory while every write goes through to the backend in the background.
 */
export class PreferenceStore {
  static #instance: Promise<PreferenceStore> | null = null;

  readonly #values: Map<string, StoredValue>;
  readonly #backend: PreferenceBackend;
  #remembers: boolean;
  #full = false;
  readonly #listeners = new Set<StoreListener>();

  private constructor(
    values: Map<string, StoredValue>,
    backend: PreferenceBackend,
    remembers: boolean,
  ) {
    this.#values = values;
    this.#backend = backend;
    this.#remembers = remembers;
  }

  /** The single store of the process; every handle obtained here is the same object. */
  static getInstance(): Promise<PreferenceStore> {
    PreferenceStore.#instance ??= PreferenceStore.open(createPreferenceBackend());
    return PreferenceStore.#instance;
  }

  /** A backend that cannot even be read (site storage blocked) leaves an empty store in memory. */
  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    try {
      return new PreferenceStore(await backend.load(), backend, true);
    } catch {
      return new PreferenceStore(new Map(), backend, false);
    }
  }

  /** Replaces the process-wide store, for tests that need a fresh one. */
  static replaceInstance(store: PreferenceStore): void {
    PreferenceStore.#instance = Promise.resolve(store);
  }

  getString(key: string): string | null {
    return this.#read(key, 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.#read(key, 'number') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.#read(key, 'boolean') as boolean | null;
  }

  /** A flag the app writes only as true: absent, or anything else, counts as false. */
  isTrue(key: string): boolean {
    return this.#values.get(key) === true;
  }

  /** The value under `key`, of whatever type. */
  get(key: string): StoredValue | null {
    return this.#values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  get keys(): string[] {
    return [...this.#values.keys()];
  }

  /** False once the backend failed: from then on the values live in memory only, for this run. */
  get remembers(): boolean {
    return this.#remembers;
  }

  /** True when it stopped remembering because the storage was full, not because it was refused. */
  get storageFull(): boolean {
    return this.#full;
  }

  /** Calls `listener` after every change of a value, and when the store stops remembering. */
  subscribe(listener: StoreListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  /**
   * A value the app can do without (a history list): when there is no room for it, it is
   * dropped on its own, and the rest stays saved. A lone refused write leaves nothing half
   * written here, so the saved values still agree with each other.
   */
  async setDisposableString(key: string, value: string): Promise<boolean> {
    this.#values.set(key, value);
    this.#notify();
    if (!this.#remembers) return false;
    try {
      await this.#backend.set(key, value);
      return true;
    } catch (error) {
      if (!isQuotaError(error)) {
        this.#forget(false);
        return false;
      }
      if (this.#values.get(key) === value) {
        this.#values.delete(key);
        this.#notify();
      }
      await this.#backend.remove(key).catch(() => {});
      return false;
    }
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) {
      return Promise.reject(new TypeError(`Preference "${key}" takes an integer, not ${value}`));
    }
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    this.#notify();
    return this.#persist(() => this.#backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.#values.clear();
    this.#notify();
    return this.#persist(() => this.#backend.clear());
  }

  #read(key: string, type: TypeName): StoredValue | null {
    const value = this.#values.get(key);
    if (value === undefined) return null;
    if (typeof value !== type) throw new PreferenceTypeError(key, type, typeof value);
    return value;
  }

  #write(key: string, value: StoredValue): Promise<boolean> {
    this.#values.set(key, value);
    this.#notify();
    return this.#persist(() => this.#backend.set(key, value));
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  // The in-memory value is already current; a backend failure only costs persistence.
  async #persist(operation: () => Promise<void>): Promise<boolean> {
    if (!this.#remembers) return false;
    try {
      await operation();
      return true;
    } catch (error) {
      this.#forget(isQuotaError(error));
      return false;
    }
  }

  // After one lost write the saved values no longer agree with each other (a token
  // without its sign-in flag), so nothing more is written and what was saved goes:
  // the next start is a clean one rather than a half-remembered one.
  #forget(full: boolean): void {
    if (!this.#remembers) return;
    this.#remembers = false;
    this.#full = full;
    void this.#backend.clear().catch(() => {});
    this.#notify();
  }
}

/** The browser's words for "no room left": the standard name, and Firefox's older one. */
function isQuotaError(error: unknown): boolean {
  // Not `instanceof Error`: a DOMException of another realm (a frame, a test's page) is none.
  const name = typeof error === 'object' && error !== null ? Reflect.get(error, 'name') : null;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}
