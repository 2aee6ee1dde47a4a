export type StoredValue = string | number | boolean;

/** Where the store persists its values; the store itself keeps them in memory. */
export interface PreferenceBackend {
  load(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
