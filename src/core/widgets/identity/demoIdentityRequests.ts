import { useSyncExternalStore } from 'react';
import type {
  DemoIdentityPrompt,
  DemoIdentityService,
  DemoShopper,
} from '../../platform/identity/demoIdentityPrompt';
import { demoIdToken } from './demoIdToken';

/** A sign-in waiting for the shopper to choose the demo identity or cancel. */
export interface DemoIdentityRequest {
  readonly service: DemoIdentityService;
  readonly identity: DemoShopper;
  choose(): void;
  cancel(): void;
}

let pending: DemoIdentityRequest | null = null;
const listeners = new Set<() => void>();

function settle(request: DemoIdentityRequest): void {
  if (pending !== request) return;
  pending = null;
  for (const listener of [...listeners]) listener();
}

/** Shows the demo sheet offering `identity`; resolves with it when chosen, null on cancel. */
export function askForDemoIdentity(
  service: DemoIdentityService,
  identity: DemoShopper,
): Promise<DemoShopper | null> {
  pending?.cancel();
  return new Promise((resolve) => {
    const request: DemoIdentityRequest = {
      service,
      identity,
      choose() {
        settle(request);
        resolve(identity);
      },
      cancel() {
        settle(request);
        resolve(null);
      },
    };
    pending = request;
    for (const listener of [...listeners]) listener();
  });
}

/** The request the demo sheet shows, null while none waits. */
export function useDemoIdentityRequest(): DemoIdentityRequest | null {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => pending,
  );
}

/** The demo stand-in's prompt: this sheet asks, the local shop API signs the token. */
export const demoSheetPrompt: DemoIdentityPrompt = {
  choose: askForDemoIdentity,
  idToken: demoIdToken,
};
