import { isNativeShell } from './nativePlatform';

/**
 * The Android back button of the native shell. Listening replaces the default
 * behaviour, so the app's own back handling decides. In the browser: nothing to do.
 */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNativeShell()) return () => {};
  const listening = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', handler),
  );
  return () => {
    void listening.then((handle) => handle.remove());
  };
}

/** Leaves the app: closes it in the native shell, goes back past it in the browser. */
export function exitApp(): void {
  if (isNativeShell()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  } else {
    globalThis.history.back();
  }
}
