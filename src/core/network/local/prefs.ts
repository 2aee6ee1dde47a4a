import { PreferenceStore } from './PreferenceStore';

/** The process-wide handle on the preference store, set once by `startShared`. */
export let prefs: PreferenceStore;

export async function startShared(): Promise<void> {
  prefs = await PreferenceStore.getInstance();
}
