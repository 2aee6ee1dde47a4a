import { kApiBaseUrl } from '../../config';
import { type ConnectivityWatcher, watchConnectivity } from '../../platform/networkStatus';

type Listener = (online: boolean) => void;

/** Sends one request that only asks whether anything answers; resolves true when something did. */
export type ShopProbe = () => Promise<boolean>;

/** While the shop is out of reach, how often it is asked again, in milliseconds. */
const probeEveryMs = 5_000;

/**
 * Whether the app can reach the shop: the device's own word, corrected by what requests
 * find. A page the offline worker served may read as online with no network at all, so a
 * request that found no network marks the app offline until one reaches the shop again,
 * the device reports a return to online, or a probe gets an answer. A shop that answers
 * with an error is reached: that is no reason to say "offline".
 */
export class ShopConnection {
  readonly #listeners = new Set<Listener>();
  #device: boolean | null = null;
  #unreached = false;
  #stopWatching: (() => void) | null = null;
  #probeTimer: ReturnType<typeof setTimeout> | undefined;
  #told: boolean | null = null;

  constructor(
    private readonly watchDevice: ConnectivityWatcher,
    private readonly probe: ShopProbe,
  ) {}

  get online(): boolean {
    return this.#device !== false && !this.#unreached;
  }

  /** An answer came from the shop itself, whatever its status. */
  shopReached(): void {
    this.#unreached = false;
    this.#changed();
  }

  /** A request found no network, or was answered from what the worker kept instead. */
  shopUnreachable(): void {
    this.#unreached = true;
    this.#changed();
  }

  /** Calls `listener` with the state now and on every change; returns the unsubscribe. */
  watch(listener: Listener): () => void {
    this.#listeners.add(listener);
    if (!this.#stopWatching) this.#stopWatching = this.watchDevice(this.#deviceSays);
    this.#told = this.online;
    listener(this.#told);
    this.#probeWhileUnreached();
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      this.#stopWatching?.();
      this.#stopWatching = null;
      this.#device = null;
      this.#told = null;
      clearTimeout(this.#probeTimer);
      this.#probeTimer = undefined;
    };
  }

  readonly #deviceSays = (online: boolean) => {
    // Only a return from offline clears what requests found: the first word, read as the
    // page starts, is the one that can be wrong.
    if (online && this.#device === false) this.#unreached = false;
    this.#device = online;
    this.#changed();
  };

  #changed(): void {
    this.#probeWhileUnreached();
    const online = this.online;
    if (online === this.#told || this.#listeners.size === 0) return;
    this.#told = online;
    for (const listener of [...this.#listeners]) listener(online);
  }

  // The network can come back without the device saying so, and nothing else may be sent.
  #probeWhileUnreached(): void {
    if (!this.#unreached || this.#device === false || this.#listeners.size === 0) {
      clearTimeout(this.#probeTimer);
      this.#probeTimer = undefined;
      return;
    }
    if (this.#probeTimer !== undefined) return;
    this.#probeTimer = setTimeout(() => {
      this.#probeTimer = undefined;
      void this.probe().then((answered) => {
        if (answered) this.shopReached();
        else this.#probeWhileUnreached();
      });
    }, probeEveryMs);
  }
}

/** Any answer from the shop's address counts, even a refusal; only no answer at all does not. */
const probeShop: ShopProbe = () =>
  fetch(kApiBaseUrl, {
    method: 'HEAD',
    cache: 'no-store',
    // An opaque answer is still an answer, and the shop needs no cross-origin rule for it.
    mode: 'no-cors',
    signal: AbortSignal.timeout(probeEveryMs),
  }).then(
    () => true,
    () => false,
  );

export const shopConnection = new ShopConnection(watchConnectivity, probeShop);
