import type { PreferenceBackend, StoredValue } from '../network/local/PreferenceStore';

/** Values that never belong in the plain preferences of the native shell. */
const secretKeys: ReadonlySet<string> = new Set(['token']);

/** A store for secrets: Keychain on iOS, Keystore on Android. */
export interface SecureStore {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The native shell's secure store. No Keychain/Keystore plugin is installed yet, so
 * this stand-in keeps secrets in memory: the token lives for one run and is never
 * written to the plain preferences. A plugin replaces the body, not the interface.
 */
export function nativeSecureStore(): SecureStore {
  const saved = new Map<string, string>();
  return {
    async load() {
      return new Map(saved);
    },
    async set(key, value) {
      saved.set(key, value);
    },
    async remove(key) {
      saved.delete(key);
    },
    async clear() {
      saved.clear();
    },
  };
}

/**
 * A preference backend whose secret keys go to `secure` and everything else to `plain`.
 * A secret left in `plain` by an older build is ignored and removed on load.
 */
export function withSecureKeys(plain: PreferenceBackend, secure: SecureStore): PreferenceBackend {
  return {
    async load() {
      const values = await plain.load();
      for (const key of secretKeys) {
        if (values.delete(key)) await plain.remove(key);
      }
      for (const [key, value] of await secure.load()) {
        if (secretKeys.has(key)) values.set(key, value);
      }
      return values;
    },
    async set(key: string, value: StoredValue) {
      if (!secretKeys.has(key)) return plain.set(key, value);
      if (typeof value !== 'string') throw new TypeError(`"${key}" is kept as text`);
      return secure.set(key, value);
    },
    async remove(key) {
      return secretKeys.has(key) ? secure.remove(key) : plain.remove(key);
    },
    async clear() {
      await Promise.all([plain.clear(), secure.clear()]);
    },
  };
}
