// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handInShell } from '../../test/nativeShell.fixture';

/**
 * One object for the whole file, created ahead of the imports. Tests flip `native` on it instead
 * of replacing it, because freshAdapter hands this same object on.
 */
const shell = vi.hoisted(() => ({ native: false }));
/** The app plugin: `press` is the Android back button; `listening` tells whether anyone hears it. */
function appPlugin() {
  let heard: (() => void) | null = null;
  const plugin = {
    loaded: vi.fn(),
    remove: vi.fn(async () => {
      heard = null;
    }),
    addListener: vi.fn(async (_event: string, handler: () => void) => {
      heard = handler;
      // The handle shares the plugin's `remove` spy, so a test can count removals on the plugin
      // without holding the handle.
      return { remove: plugin.remove };
    }),
    exitApp: vi.fn(async () => {}),
    press: () => heard?.(),
    listening: () => heard !== null,
  };
  return plugin;
}

/** This module as a new start finds it, with the app plugin not loaded yet. */
async function freshAdapter() {
  const plugin = appPlugin();
  // The order matters: the registry is emptied first, and `vi.doMock`, which is not hoisted,
  // affects only later imports, so the adapter is imported last.
  vi.resetModules();
  await handInShell(shell);
  vi.doMock('@capacitor/app', () => {
    // The factory runs when the plugin is first imported, which makes this spy a record of whether
    // the adapter loaded it at all.
    plugin.loaded();
    return { App: plugin };
  });
  return { plugin, ...(await import('./hardwareBack')) };
}

/**
 * Gives queued promise callbacks a turn before checking that something did not happen; a `waitFor`
 * on that would pass at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  shell.native = false;
  vi.restoreAllMocks();
});

describe('the Android back button', () => {
  it('reaches the handler until it stops listening', async () => {
    shell.native = true;
    const { plugin, onHardwareBack } = await freshAdapter();
    const handler = vi.fn();
    const stop = onHardwareBack(handler);
    // Listening starts only after the plugin's import resolves, so a press before this point would
    // reach nobody.
    await vi.waitFor(() => expect(plugin.listening()).toBe(true));
    plugin.press();
    stop();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
    plugin.press();
    expect(handler).toHaveBeenCalledOnce();
    expect(plugin.addListener).toHaveBeenCalledExactlyOnceWith('backButton', handler);
  });

  it('leaves no listener when listening stops before the plugin has loaded', async () => {
    shell.native = true;
    const { plugin, onHardwareBack } = await freshAdapter();
    // Stops in the same tick, while the import is still pending. The removal is chained to the
    // registration, so the listener is first added and then taken away.
    onHardwareBack(vi.fn())();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
    expect(plugin.listening()).toBe(false);
  });

  it('closes the app in the shell, and goes back past it in the browser without the plugin', async () => {
    shell.native = true;
    const native = await freshAdapter();
    native.exitApp();
    await vi.waitFor(() => expect(native.plugin.exitApp).toHaveBeenCalledOnce());

    // The second adapter gets its own plugin, whose `loaded` count starts at zero although the
    // first one was loaded.
    shell.native = false;
    const browser = await freshAdapter();
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    browser.onHardwareBack(vi.fn())();
    browser.exitApp();
    await settle();
    expect(back).toHaveBeenCalledOnce();
    expect(browser.plugin.loaded).not.toHaveBeenCalled();
  });
});
