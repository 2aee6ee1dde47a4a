/*
 * Runs the shell check and the platform lookup against a table of bridge values placed on the
 * global object, while the user agent stays that of an Android phone. Rows whose bridge is
 * missing, malformed or answers false fall back to that agent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePlatform, isNativeShell } from './nativePlatform';

/**
 * Alone this agent gives `android`, so the `ios` row passes only if the bridge's answer wins over
 * it.
 */
const phoneAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/130 Mobile';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the native shell, as its bridge tells', () => {
  it.each([
    { bridge: undefined, native: false, platform: 'android' },
    { bridge: 'not an object', native: false, platform: 'android' },
    { bridge: {}, native: false, platform: 'android' },
    {
      bridge: { isNativePlatform: () => false, getPlatform: () => 'web' },
      native: false,
      platform: 'android',
    },
    {
      bridge: { isNativePlatform: () => true, getPlatform: () => 'ios' },
      native: true,
      platform: 'ios',
    },
    {
      bridge: { isNativePlatform: () => true, getPlatform: () => 'android' },
      native: true,
      platform: 'android',
    },
  ])(
    'with the bridge $bridge: native $native, platform $platform',
    ({ bridge, native, platform }) => {
      vi.stubGlobal('Capacitor', bridge);
      vi.stubGlobal('navigator', { userAgent: phoneAgent });
      expect(isNativeShell()).toBe(native);
      expect(devicePlatform()).toBe(platform);
    },
  );
});
