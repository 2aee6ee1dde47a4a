import { debugPrint } from '../utiles/debugPrint';
import { isNativeShell } from './nativePlatform';

/** What hides the shell's launch splash; a test hands in its own. */
export interface NativeSplash {
  hide(): Promise<void>;
}

let handedIn: NativeSplash | null = null;

/** Hands in the splash to hide (a test's stand-in); null goes back to the shell's. */
export function setNativeSplash(splash: NativeSplash | null): void {
  handedIn = splash;
}

// A start shows the native splash once; later visits to our splash (after a sign-in) find it gone.
let hiding: Promise<void> | null = null;

/**
 * Hides the shell's launch splash, which stays up until the app says so. The first call
 * hides it; a failed hide is tried again on the next. In the browser there is none.
 */
export function hideNativeSplash(): Promise<void> {
  if (handedIn) return handedIn.hide();
  if (!isNativeShell()) return Promise.resolve();
  hiding ??= import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch((error: unknown) => {
      debugPrint('the native splash did not hide', error);
      hiding = null;
    });
  return hiding;
}
