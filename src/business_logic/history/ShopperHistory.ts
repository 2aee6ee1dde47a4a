import * as v from 'valibot';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';

export interface HistoryKeys {
  /** The signed-in shopper's list; the shopper reset removes it. */
  readonly shopper: PreferenceKey;
  /** The guest's list, which a sign-in leaves alone. */
  readonly guest: PreferenceKey;
}

export interface HistoryOptions<T> {
  readonly keys: HistoryKeys;
  /** One entry as stored; an entry that no longer fits it is left out. */
  readonly entry: v.GenericSchema<unknown, T>;
  /** How many entries are kept, newest first. */
  readonly cap: number;
  /** Two entries for the same thing: the newer replaces the older. */
  readonly same: (a: T, b: T) => boolean;
}

const noEntries: readonly never[] = [];

/**
 * A short newest-first list kept on this phone for whoever uses it, signed-in shopper or
 * guest. It lives in the preference store as JSON text and is read from there each time,
 * so a sign-out that empties the store empties it too. It is a convenience: with no room
 * for it the list is simply not kept, and nothing else is touched.
 */
export class ShopperHistory<T> {
  readonly #options: HistoryOptions<T>;
  #read: { key: PreferenceKey; raw: unknown; entries: readonly T[] } | null = null;

  constructor(options: HistoryOptions<T>) {
    this.#options = options;
  }

  /** The entries, newest first; the same array until the list changes. */
  entries = (): readonly T[] => {
    const key = this.#key();
    const raw = prefs.get(key);
    if (this.#read?.key === key && this.#read.raw === raw) return this.#read.entries;
    const entries = typeof raw === 'string' ? this.#parse(raw) : noEntries;
    this.#read = { key, raw, entries };
    return entries;
  };

  /** Calls `listener` whenever the store changes, which is when the list may have. */
  subscribe = (listener: () => void): (() => void) => prefs.subscribe(listener);

  /** Puts `entry` first, in place of an older one for the same thing. */
  add(entry: T): void {
    const { same, cap } = this.#options;
    this.#write([entry, ...this.entries().filter((kept) => !same(kept, entry))].slice(0, cap));
  }

  /** Takes out the entries that `matches`; writes nothing when there are none. */
  remove(matches: (entry: T) => boolean): void {
    const entries = this.entries();
    const rest = entries.filter((entry) => !matches(entry));
    if (rest.length !== entries.length) this.#write(rest);
  }

  clear(): void {
    void prefs.remove(this.#key());
  }

  #key(): PreferenceKey {
    const { keys } = this.#options;
    return prefs.isTrue(PreferenceKey.isLogin) ? keys.shopper : keys.guest;
  }

  #write(entries: readonly T[]): void {
    if (entries.length === 0) this.clear();
    else void prefs.setDisposableString(this.#key(), JSON.stringify(entries));
  }

  #parse(raw: string): readonly T[] {
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      return noEntries;
    }
    if (!Array.isArray(json)) return noEntries;
    const { entry, cap } = this.#options;
    return json
      .flatMap((row: unknown) => {
        const result = v.safeParse(entry, row);
        return result.success ? [result.output] : [];
      })
      .slice(0, cap);
  }
}
