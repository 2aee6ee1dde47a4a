import { debugPrint } from '../utiles/debugPrint';
import { isNativeShell } from './nativePlatform';

/** A new version, installed and waiting; `take()` switches to it, reloading the page once. */
export interface WaitingUpdate {
  take(): void;
}

/** What the worker needs of the browser; tests give a fake. */
export interface WorkerHost {
  readonly container: ServiceWorkerContainer | undefined;
  /** False inside the native shell, in a native build and in development. */
  readonly runsWorker: boolean;
  /** Registers the worker and hears when an update waits; resolves once registered. */
  register(onUpdate: (update: WaitingUpdate) => void): Promise<void>;
}

const workerAddress = `${import.meta.env.BASE_URL}sw.js`;

/** What an update needs of the worker library: its events, and the message that ends the wait. */
export interface UpdatableWorker {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
}

/**
 * Offers each version that waits. Taking it ends the wait and reloads once the new version
 * is in charge; when another tab took it first, this page is in the new version's hands
 * already and only the reload is left, or Update would do nothing.
 */
export function offerWaitingVersions(
  worker: UpdatableWorker,
  container: { addEventListener(type: 'controllerchange', listener: () => void): void },
  reload: () => void,
  onUpdate: (update: WaitingUpdate) => void,
): void {
  let takenElsewhere = false;
  container.addEventListener('controllerchange', () => {
    takenElsewhere = true;
  });
  worker.addEventListener('waiting', () => {
    takenElsewhere = false;
    onUpdate({
      take() {
        if (takenElsewhere) {
          reload();
          return;
        }
        worker.addEventListener('controlling', reload);
        worker.messageSkipWaiting();
      },
    });
  });
}

async function registerWithWorkbox(
  container: ServiceWorkerContainer,
  reload: () => void,
  onUpdate: (update: WaitingUpdate) => void,
): Promise<void> {
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(workerAddress, { scope: import.meta.env.BASE_URL });
  offerWaitingVersions(workbox, container, reload, onUpdate);
  await workbox.register();
}

/** The native build has no worker; written out here, its registration code is left out of that build. */
const nativeBuild = import.meta.env.MODE === 'native';

export function browserWorkerHost(): WorkerHost {
  const container = globalThis.navigator?.serviceWorker;
  return {
    container,
    runsWorker: import.meta.env.PROD && !nativeBuild && !isNativeShell(),
    register:
      nativeBuild || !container
        ? async () => {}
        : (onUpdate) =>
            registerWithWorkbox(container, () => globalThis.location.reload(), onUpdate),
  };
}

/**
 * Starts the browser build's offline worker. Where none should run (the native shell
 * serves its files itself), a worker left over from an earlier build is removed, so it
 * cannot keep serving stale files.
 */
export async function startOfflineWorker(
  onUpdate: (update: WaitingUpdate) => void,
  host: WorkerHost = browserWorkerHost(),
): Promise<void> {
  const container = host.container;
  if (!container) return;
  try {
    if (host.runsWorker) {
      await host.register(onUpdate);
      return;
    }
    const registrations = await container.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
  } catch (error) {
    // Without the worker the app runs as before, only not offline.
    debugPrint(`The offline worker did not start -- ${String(error)}`);
  }
}
