import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** True inside the native Android / iOS shell. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** The platform the app runs on; in the browser, the phone's own system as far as it tells. */
export function devicePlatform(): DevicePlatform {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  const agent = globalThis.navigator?.userAgent ?? '';
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'web';
}
