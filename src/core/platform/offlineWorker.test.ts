/*
 * Runs the start of the offline worker and the offer of a waiting version against hand-made fakes,
 * with no real service worker. The first group passes a `WorkerHost` whose parts each test
 * overrides, and looks at what was registered or unregistered. The second group sends worker
 * events by name and checks that taking an offer leads to a skip-waiting message or a reload,
 * depending on which events came before.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  offerWaitingVersions,
  startOfflineWorker,
  type WaitingUpdate,
  type WorkerHost,
} from './offlineWorker';

function fakeContainer(registrations: { unregister: () => Promise<boolean> }[]) {
  return {
    getRegistrations: vi.fn(async () => registrations),
  } as unknown as ServiceWorkerContainer;
}

/**
 * The overrides are spread last, so an explicit `container: undefined` replaces the default
 * container instead of falling back to it.
 */
function host(overrides: Partial<WorkerHost>): WorkerHost {
  return {
    container: fakeContainer([]),
    runsWorker: true,
    register: vi.fn(async () => {}),
    ...overrides,
  };
}

describe('startOfflineWorker', () => {
  it('registers in the browser build and passes a waiting update on', async () => {
    const take = vi.fn();
    const heard: WaitingUpdate[] = [];
    // Reports an update as soon as it is called, so `heard` is filled by the time the start has
    // been awaited.
    const register = vi.fn(async (onUpdate: (update: WaitingUpdate) => void) => onUpdate({ take }));
    await startOfflineWorker((update) => heard.push(update), host({ register }));
    expect(register).toHaveBeenCalledTimes(1);
    heard[0]?.take();
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('removes every left-over worker where none should run, and registers none', async () => {
    // Two registrations, so that removing just the first one would fail the test.
    const left = [{ unregister: vi.fn(async () => true) }, { unregister: vi.fn(async () => true) }];
    const register = vi.fn(async () => {});
    await startOfflineWorker(
      () => {},
      host({ runsWorker: false, container: fakeContainer(left), register }),
    );
    expect(register).not.toHaveBeenCalled();
    for (const registration of left) expect(registration.unregister).toHaveBeenCalledTimes(1);
  });

  it('keeps the app running when the browser refuses the worker or has none', async () => {
    // A rejected registration must not reject the start itself, as the caller would otherwise have
    // to handle it.
    const refused = host({ register: vi.fn(async () => Promise.reject(new Error('blocked'))) });
    await expect(startOfflineWorker(() => {}, refused)).resolves.toBeUndefined();
    await expect(
      startOfflineWorker(() => {}, host({ container: undefined })),
    ).resolves.toBeUndefined();
  });
});

describe('a version that waits', () => {
  /** The worker library and the page's worker container, whose events the test sends. */
  function givenWorker() {
    // One table serves both the worker and the page's container, so `send` reaches a listener
    // whichever of the two it was added to. Listeners are called without an event object.
    const heard = new Map<string, (() => void)[]>();
    const listen = (type: string, listener: () => void) =>
      heard.set(type, [...(heard.get(type) ?? []), listener]);
    const send = (type: string) => {
      for (const listener of heard.get(type) ?? []) listener();
    };
    const worker = { addEventListener: vi.fn(listen), messageSkipWaiting: vi.fn() };
    const reload = vi.fn();
    const offers: WaitingUpdate[] = [];
    offerWaitingVersions(worker, { addEventListener: listen }, reload, (update) =>
      offers.push(update),
    );
    return { send, worker, reload, offers };
  }

  it('taken here: ends the wait, and reloads once the new version is in charge', () => {
    const { send, worker, reload, offers } = givenWorker();
    // A controller change before any version waits must not count as that version taking over: the
    // offer still has to send the skip-waiting message, and the reload waits for `controlling`.
    send('controllerchange');
    send('waiting');
    offers[0]?.take();
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    send('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('taken first in another tab: Update here reloads into the version now in charge', () => {
    const { send, worker, reload, offers } = givenWorker();
    send('waiting');
    // Same two events as above in the opposite order. The waiting version is already in charge, so
    // there is no wait left to end and taking the offer reloads at once.
    send('controllerchange');
    offers[0]?.take();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
  });
});
