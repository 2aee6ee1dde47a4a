import { isNativeShell } from './nativePlatform';
import type { PreferenceBackend, StoredValue } from './PreferenceBackend';
import { nativeSecureStore, withSecureKeys } from './secureStore';
import { decodeStoredValue, encodeStoredValue } from './storedValueCodec';

const webPrefix = 'shop.';

/**
 * The backend of this platform: in the native shell Capacitor Preferences, with the
 * session token in the secure store; in the browser localStorage, under the page's
 * Content-Security-Policy.
 */
export function createPreferenceBackend(): PreferenceBackend {
  return isNativeShell()
    ? withSecureKeys(nativePreferenceBackend(), nativeSecureStore())
    : webPreferenceBackend(() => globalThis.localStorage);
}

/**
 * localStorage, reached at each operation: with site storage blocked, merely reaching
 * it throws, and that failure belongs to the operation, not to the start-up.
 */
export function webPreferenceBackend(openStorage: () => Storage): PreferenceBackend {
  const ownKeys = (storage: Storage) =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
      (key): key is string => key?.startsWith(webPrefix) === true,
    );
  return {
    async load() {
      const storage = openStorage();
      const values = new Map<string, StoredValue>();
      for (const key of ownKeys(storage)) {
        const value = decodeStoredValue(storage.getItem(key));
        if (value !== undefined) values.set(key.slice(webPrefix.length), value);
      }
      return values;
    },
    async set(key, value) {
      openStorage().setItem(webPrefix + key, encodeStoredValue(value));
    },
    async remove(key) {
      openStorage().removeItem(webPrefix + key);
    },
    async clear() {
      const storage = openStorage();
      for (const key of ownKeys(storage)) storage.removeItem(key);
    },
  };
}

type StorageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Calls `onRemoved` when another tab of this browser removes the stored `key` (or empties
 * the storage), as its sign-out does; returns the unsubscribe. The shell has no other tabs.
 */
export function onRemovedInAnotherTab(
  key: string,
  onRemoved: () => void,
  target: StorageEvents | undefined = globalThis.window,
): () => void {
  const listener = (event: StorageEvent) => {
    if (event.key === null || (event.key === webPrefix + key && event.newValue === null)) {
      onRemoved();
    }
  };
  target?.addEventListener('storage', listener);
  return () => target?.removeEventListener('storage', listener);
}

function nativePreferenceBackend(): PreferenceBackend {
  const plugin = import('@capacitor/preferences').then((module) => module.Preferences);
  return {
    async load() {
      const preferences = await plugin;
      const values = new Map<string, StoredValue>();
      const { keys } = await preferences.keys();
      for (const key of keys) {
        const value = decodeStoredValue((await preferences.get({ key })).value);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    },
    async set(key, value) {
      await (await plugin).set({ key, value: encodeStoredValue(value) });
    },
    async remove(key) {
      await (await plugin).remove({ key });
    },
    async clear() {
      await (await plugin).clear();
    },
  };
}

/** A backend that forgets everything when the process ends: tests and previews. */
export function memoryPreferenceBackend(
  initial: Record<string, StoredValue> = {},
): PreferenceBackend {
  const saved = new Map(Object.entries(initial));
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
