import type { WaitingUpdate } from '../platform/offlineWorker';

type Listener = () => void;

let waiting: WaitingUpdate | null = null;
const listeners = new Set<Listener>();

/** The offline worker heard of a new version: the app offers it when the shopper can take it. */
export function offerUpdate(update: WaitingUpdate): void {
  waiting = update;
  for (const listener of [...listeners]) listener();
}

/** The version waiting to be taken, if any. */
export function waitingUpdate(): WaitingUpdate | null {
  return waiting;
}

export function subscribeToUpdateOffer(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
