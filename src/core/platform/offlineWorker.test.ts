/*
 * Drives the offline worker's start-up through a fake host, so no real service worker is needed.
 * The host's `runsWorker` decides between registering and clearing out old registrations, and
 * failures must leave the returned promise resolved.
 */
import { describe, expect, it, vi } from 'vitest';
import { startOfflineWorker, type WaitingUpdate, type WorkerHost } from './offlineWorker';

/**
 * Holds just `getRegistrations`, the one container method the start-up calls itself, hence the
 * cast.
 */
function fakeContainer(registrations: { unregister: () => Promise<boolean> }[]) {
  return {
    getRegistrations: vi.fn(async () => registrations),
  } as unknown as ServiceWorkerContainer;
}

/**
 * Overrides are spread last, so an explicit `container: undefined` also replaces the default.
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
    const register = vi.fn(async (onUpdate: (update: WaitingUpdate) => void) => onUpdate({ take }));
    await startOfflineWorker((update) => heard.push(update), host({ register }));
    expect(register).toHaveBeenCalledTimes(1);
    // The single call counted below is this one: the start-up hands the update on without taking
    // it.
    heard[0]?.take();
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('removes every left-over worker where none should run, and registers none', async () => {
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
    // The rejection is caught and logged inside the start-up, so a caller that does not handle
    // errors is unaffected.
    const refused = host({ register: vi.fn(async () => Promise.reject(new Error('blocked'))) });
    await expect(startOfflineWorker(() => {}, refused)).resolves.toBeUndefined();
    await expect(
      startOfflineWorker(() => {}, host({ container: undefined })),
    ).resolves.toBeUndefined();
  });
});
