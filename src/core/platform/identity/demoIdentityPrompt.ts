export type DemoIdentityService = 'google' | 'apple';

/** The made-up shopper the demo identity offers. */
export interface DemoShopper {
  readonly uid: string;
  readonly email: string;
}

/**
 * What the demo stand-in needs from above the platform: the shopper's answer to the offered
 * identity (null on cancel), and a signed token for the one chosen.
 */
export interface DemoIdentityPrompt {
  choose(service: DemoIdentityService, identity: DemoShopper): Promise<DemoShopper | null>;
  idToken(shopper: DemoShopper, service: DemoIdentityService): Promise<string>;
}

let handedIn: DemoIdentityPrompt | null = null;

/** Hands in the sheet and the token request the demo stand-in signs in through. */
export function setDemoIdentityPrompt(prompt: DemoIdentityPrompt | null): void {
  handedIn = prompt;
}

export function demoIdentityPrompt(): DemoIdentityPrompt {
  if (handedIn === null) throw new Error('no demo identity prompt was handed in');
  return handedIn;
}
