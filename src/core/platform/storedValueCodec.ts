import type { StoredValue } from './PreferenceBackend';

/** Backends keep text only; values travel as JSON so their type survives a restart. */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** A stored text that is not one of our values (hand-edited, another app's) is ignored. */
export function decodeStoredValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // not JSON: ignored like any foreign value
  }
  return undefined;
}
