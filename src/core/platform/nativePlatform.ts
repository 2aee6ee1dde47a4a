export type DevicePlatform = 'android' | 'ios' | 'web';

/**
 * What the native shell's bridge puts on the page before any of our code runs. Read
 * directly, so the browser build's first screen does not carry the shells' runtime.
 */
export interface ShellBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

let handedIn: ShellBridge | null = null;

/** Hands in the bridge to ask (a test's stand-in); null goes back to the page's own. */
export function setShellBridge(bridge: ShellBridge | null): void {
  handedIn = bridge;
}

function shellBridge(): ShellBridge | undefined {
  if (handedIn) return handedIn;
  const bridge: unknown = (globalThis as { Capacitor?: unknown }).Capacitor;
  return typeof bridge === 'object' && bridge !== null ? (bridge as ShellBridge) : undefined;
}

/** True inside the native Android / iOS shell. */
export function isNativeShell(): boolean {
  return shellBridge()?.isNativePlatform?.() === true;
}

/** The platform the app runs on; in the browser, the phone's own system as far as it tells. */
export function devicePlatform(): DevicePlatform {
  const native = isNativeShell() ? shellBridge()?.getPlatform?.() : undefined;
  if (native === 'android' || native === 'ios') return native;
  const agent = globalThis.navigator?.userAgent ?? '';
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'web';
}
