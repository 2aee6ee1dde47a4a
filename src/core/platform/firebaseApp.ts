import { type FirebaseSettings, kFirebaseSettings } from '../config';

/**
 * The project settings when every one is given, null when none is (the local demo and
 * the tests, where a stand-in serves). Some without the others is a broken build.
 */
export function completeFirebaseSettings(
  settings: FirebaseSettings = kFirebaseSettings,
): FirebaseSettings | null {
  const missing = Object.entries(settings)
    .filter(([, value]) => value === '')
    .map(([name]) => name);
  if (missing.length === Object.keys(settings).length) return null;
  if (missing.length > 0) {
    throw new Error(`The Firebase settings are incomplete: ${missing.join(', ')} not set`);
  }
  return settings;
}

/**
 * Checks the default app's settings at start-up. The app itself is made on the first
 * sign-in (the web SDK is large and most shoppers never use it); in the native shell
 * the plugin starts it from the shell's own configuration.
 */
export async function initializeFirebaseApp(): Promise<void> {
  completeFirebaseSettings();
}
