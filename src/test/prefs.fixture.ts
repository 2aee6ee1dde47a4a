/*
 * Builds preferences in memory for a test, so values passed in are there before the code under
 * test reads them.
 */
import { CasheHelper } from '../core/network/local/CasheHelper';
import { PreferenceStore } from '../core/network/local/PreferenceStore';
import { startShared } from '../core/network/local/prefs';
import type { StoredValue } from '../core/platform/PreferenceBackend';
import { memoryPreferenceBackend } from '../core/platform/preferenceBackends';

/** A fresh store holding `values`, installed as the process store behind both handles. */
export async function givenStoredPreferences(
  values: Record<string, StoredValue> = {},
): Promise<PreferenceStore> {
  const store = await PreferenceStore.open(memoryPreferenceBackend(values));
  PreferenceStore.replaceInstance(store);
  // Neither this call nor the next is handed the store, so the instance must be replaced before
  // them.
  await startShared();
  await CasheHelper.init();
  return store;
}
