/*
 * Checks that hideNativeSplash hides the native splash once per start, tries again after a failure
 * and leaves the plugin alone in the browser. Each test sets the platform, takes the function from
 * a freshly loaded module and counts calls on the shared mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handInShell } from '../../test/nativeShell.fixture';

const shell = vi.hoisted(() => ({
  native: false,
  pluginLoaded: vi.fn(),
  hide: vi.fn(async () => {}),
}));

/** A fresh start of the app: the module remembers whether it hid the splash already. */
async function freshStart() {
  vi.resetModules();
  await handInShell(shell);
  vi.doMock('@capacitor/splash-screen', () => {
    // Runs when the plugin module is imported, so it tells loading the plugin apart from calling
    // hide.
    shell.pluginLoaded();
    return { SplashScreen: { hide: shell.hide } };
  });
  return (await import('./splashScreen')).hideNativeSplash;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Every test begins with a hide that succeeds.
  shell.hide.mockImplementation(async () => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the native splash', () => {
  it('is hidden once, however often our splash hands over', async () => {
    shell.native = true;
    const hideNativeSplash = await freshStart();
    await hideNativeSplash();
    await hideNativeSplash();
    expect(shell.hide).toHaveBeenCalledExactlyOnceWith();
  });

  it('is asked to hide again when the first hide failed', async () => {
    shell.native = true;
    // Only the first hide rejects; the second falls back to the succeeding one set before each
    // test.
    shell.hide.mockRejectedValueOnce(new Error('not implemented'));
    const hideNativeSplash = await freshStart();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The failed hide must not reject here, or the test would end before the second attempt.
    await hideNativeSplash();
    await hideNativeSplash();
    expect(shell.hide).toHaveBeenCalledTimes(2);
  });

  it('does not exist in the browser: its plugin is never loaded', async () => {
    shell.native = false;
    const hideNativeSplash = await freshStart();
    await hideNativeSplash();
    expect(shell.pluginLoaded).not.toHaveBeenCalled();
    expect(shell.hide).not.toHaveBeenCalled();
  });
});
