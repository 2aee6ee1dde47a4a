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

async function registerWithWorkbox(
  reload: () => void,
  onUpdate: (update: WaitingUpdate) => void,
): Promise<void> {
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(workerAddress, { scope: import.meta.env.BASE_URL });
  workbox.addEventListener('waiting', () =>
    onUpdate({
      take() {
        workbox.addEventListener('controlling', reload);
        workbox.messageSkipWaiting();
      },
    }),
  );
  await workbox.register();
}

/** The native build has no worker; written out here, its registration code is left out of that build. */
const nativeBuild = import.meta.env.MODE === 'native';

export function browserWorkerHost(): WorkerHost {
  return {
    container: globalThis.navigator?.serviceWorker,
    runsWorker: import.meta.env.PROD && !nativeBuild && !isNativeShell(),
    register: nativeBuild
      ? async () => {}
      : (onUpdate) => registerWithWorkbox(() => globalThis.location.reload(), onUpdate),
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
