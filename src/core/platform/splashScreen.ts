import { debugPrint } from '../utiles/debugPrint';
import { isNativeShell } from './nativePlatform';

// A start shows the native splash once; later visits to our splash (after a sign-in) find it gone.
let hiding: Promise<void> | null = null;

/**
 * Hides the shell's launch splash, which stays up until the app says so. The first call
 * hides it; a failed hide is tried again on the next. In the browser there is none.
 */
export function hideNativeSplash(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve();
  hiding ??= import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch((error: unknown) => {
      debugPrint('the native splash did not hide', error);
      hiding = null;
    });
  return hiding;
}
