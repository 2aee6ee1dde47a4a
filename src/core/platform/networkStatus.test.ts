// @vitest-environment jsdom
import type { ConnectionStatus } from '@capacitor/network';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handInShell } from '../../test/nativeShell.fixture';

const shell = vi.hoisted(() => ({
  native: false,
  pluginLoaded: vi.fn(),
}));

/** The network plugin: `answer` settles the status asked for; `send` is a change the shell reports. */
const network = vi.hoisted(() => {
  // Null while nobody listens, so `send` then reaches no one. `remove` sets it back to null, which
  // is what `listening` reports.
  let listener: ((status: ConnectionStatus) => void) | null = null;
  let answer: (status: ConnectionStatus) => void = () => {};
  const remove = vi.fn(async () => {
    listener = null;
  });
  return {
    remove,
    plugin: {
      getStatus: vi.fn(
        () =>
          new Promise<ConnectionStatus>((resolve) => {
            // Keeps the promise open until the test calls `answer`, so a test can place a change
            // event before the status answer. Until `getStatus` has been called, `answer` does
            // nothing.
            answer = resolve;
          }),
      ),
      addListener: vi.fn(async (_event: string, heard: (status: ConnectionStatus) => void) => {
        listener = heard;
        return { remove };
      }),
    },
    answer: (connected: boolean) =>
      answer({ connected, connectionType: connected ? 'wifi' : 'none' }),
    send: (connected: boolean, connectionType: ConnectionStatus['connectionType']) =>
      listener?.({ connected, connectionType }),
    listening: () => listener !== null,
    reset: () => {
      listener = null;
    },
  };
});

/** Lets every pending plugin answer reach the adapter. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The adapter as a new start of the app finds it, with the plugin not loaded yet. */
async function freshAdapter() {
  // A fresh adapter also starts with no handed-in watcher, since that is module state; the last
  // test therefore needs no cleanup of its own.
  vi.resetModules();
  await handInShell(shell);
  vi.doMock('@capacitor/network', () => {
    shell.pluginLoaded();
    return { Network: network.plugin };
  });
  return import('./networkStatus');
}

beforeEach(() => {
  shell.native = false;
  network.reset();
  vi.clearAllMocks();
});
afterEach(() => {
  // Puts back the real `navigator.onLine` getter after the browser test has spied on it.
  vi.restoreAllMocks();
});

describe('connectivity in the browser', () => {
  it('tells the current state at once, then each change, until unsubscribed', async () => {
    const { watchConnectivity } = await freshAdapter();
    // Set before watching starts, because the getter is read once, on subscribing; later states
    // come from the events alone.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const heard = vi.fn();
    const stop = watchConnectivity(heard);
    expect(heard.mock.calls).toEqual([[false]]);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    // The first false is the getter's answer, then true and false follow from the two events. The
    // last online event comes after `stop` and adds nothing.
    expect(heard.mock.calls).toEqual([[false], [true], [false]]);
    expect(shell.pluginLoaded).not.toHaveBeenCalled();
  });
});

describe('connectivity in the native shell', () => {
  beforeEach(() => {
    shell.native = true;
  });

  it('tells the plugin status, then each change of connection, not of its kind', async () => {
    const { watchConnectivity } = await freshAdapter();
    const heard = vi.fn();
    watchConnectivity(heard);
    // The plugin is imported asynchronously, so an answer given before this point would find no
    // promise to resolve.
    await vi.waitFor(() => expect(network.plugin.getStatus).toHaveBeenCalledOnce());
    network.answer(true);
    await vi.waitFor(() => expect(heard.mock.calls).toEqual([[true]]));
    // The last value told was true and cellular is also connected, so this change is dropped. The
    // next two differ from the value before them and pass, giving true, false, true.
    network.send(true, 'cellular');
    network.send(false, 'none');
    network.send(true, 'wifi');
    expect(heard.mock.calls).toEqual([[true], [false], [true]]);
    expect(network.plugin.addListener).toHaveBeenCalledExactlyOnceWith(
      'networkStatusChange',
      expect.any(Function),
    );
  });

  // The event marks the state as changed and tells false, so the later answer of true is
  // discarded. Without that mark the calls would be false, then true, leaving the app with the
  // outdated state.
  it('keeps a change heard while the status was asked over the older status answer', async () => {
    const { watchConnectivity } = await freshAdapter();
    const heard = vi.fn();
    watchConnectivity(heard);
    await vi.waitFor(() => expect(network.listening()).toBe(true));
    network.send(false, 'none');
    network.answer(true);
    await settle();
    expect(heard.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['once listening', true],
    ['before the listener is even added', false],
  ])('unsubscribing %s removes the listener and says nothing more', async (_case, waitFirst) => {
    const { watchConnectivity } = await freshAdapter();
    const heard = vi.fn();
    const stop = watchConnectivity(heard);
    // In the second case `stop` runs before the plugin has loaded, when there is no handle to
    // remove yet. The removal is chained to the pending `addListener`, so it still happens once.
    if (waitFirst) await vi.waitFor(() => expect(network.listening()).toBe(true));
    stop();
    await vi.waitFor(() => expect(network.remove).toHaveBeenCalledOnce());
    // No change event came first, so the adapter still passes this answer on internally; only its
    // cleared watching flag keeps it from `heard`.
    network.answer(true);
    await settle();
    expect(network.listening()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a handed-in connectivity', () => {
  it('replaces the device one', async () => {
    const { setConnectivityWatcher, watchConnectivity } = await freshAdapter();
    const stop = vi.fn();
    const watcher = vi.fn((onChange: (online: boolean) => void) => {
      onChange(false);
      return stop;
    });
    setConnectivityWatcher(watcher);
    const heard = vi.fn();
    // Subscribes and unsubscribes in one line: the trailing call invokes the function that the
    // watcher returned.
    watchConnectivity(heard)();
    expect(heard.mock.calls).toEqual([[false]]);
    expect(stop).toHaveBeenCalledOnce();
  });
});
