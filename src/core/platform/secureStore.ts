import type { PreferenceBackend, StoredValue } from './PreferenceBackend';

/** Values that never belong in the plain preferences of the native shell. */
const secretKeys: ReadonlySet<string> = new Set(['token']);

/** A store for secrets: Keychain on iOS, Keystore on Android. */
export interface SecureStore {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The native shell's secure store: Keychain on iOS, Keystore on Android, through its plugin. */
export function nativeSecureStore(): SecureStore {
  const plugin = import('capacitor-secure-storage-plugin').then(
    (module) => module.SecureStoragePlugin,
  );
  return {
    async load() {
      const storage = await plugin;
      const saved = new Map<string, string>();
      for (const key of (await storage.keys()).value) {
        if (secretKeys.has(key)) saved.set(key, (await storage.get({ key })).value);
      }
      return saved;
    },
    async set(key, value) {
      await (await plugin).set({ key, value });
    },
    async remove(key) {
      await (await plugin).remove({ key });
    },
    async clear() {
      await (await plugin).clear();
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
