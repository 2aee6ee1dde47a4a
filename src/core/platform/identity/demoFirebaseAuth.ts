import {
  type DemoIdentityService,
  type DemoShopper,
  demoIdentityPrompt,
} from './demoIdentityPrompt';
import type { FirebaseAuth, IdentityUser } from './FirebaseAuth';

function randomHex(bytes: number): string {
  const values = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** A made-up shopper; each sign-out forgets it, so the next sign-in meets a new one. */
function newDemoIdentity(): DemoShopper {
  const tag = randomHex(8);
  return { uid: `demo-${tag}`, email: `shopper.${tag.slice(0, 8)}@demo-identity.test` };
}

let identity: DemoShopper | null = null;

async function ask(service: DemoIdentityService): Promise<IdentityUser | null> {
  const prompt = demoIdentityPrompt();
  identity ??= newDemoIdentity();
  const chosen = await prompt.choose(service, identity);
  return chosen && { ...chosen, idToken: await prompt.idToken(chosen, service) };
}

/**
 * The stand-in when no identity project is set (the local demo, the tests): a sheet
 * that says what it is and offers one made-up shopper, so the sign-in can be walked
 * through without the internet.
 */
export const demoFirebaseAuth: FirebaseAuth = {
  signInWithGoogle: () => ask('google'),
  async signInWithApple() {
    const chosen = await ask('apple');
    return chosen
      ? { status: 'authorized', user: chosen, fullName: 'Demo Shopper' }
      : { status: 'cancelled' };
  },
  async updateDisplayName() {},
  async signOut() {
    identity = null;
  },
};
