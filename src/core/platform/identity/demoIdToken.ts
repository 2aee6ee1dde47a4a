import type { DemoIdentityService, DemoShopper } from './demoIdentityRequests';

/** Who issues the demo's tokens and for whom, as the local shop API names them. */
export const demoIdTokenIssuer = 'home-shop-demo-identity';
export const demoIdTokenAudience = 'home-shop';

/**
 * The demo's signing key. It ships in the app, so it is no secret: a token it signs proves
 * only that it came from a demo door, which is why only the local shop API accepts one.
 */
export const demoIdTokenKey = 'local-shop-demo-identity';

/** Seconds a demo token is good for: it is sent once, right after the sign-in. */
const lifetimeSeconds = 600;

const signInProvider: Readonly<Record<DemoIdentityService, string>> = {
  google: 'google.com',
  apple: 'apple.com',
};

function base64url(bytes: Uint8Array): string {
  const binary = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

const encodeJson = (value: object) => base64url(new TextEncoder().encode(JSON.stringify(value)));

/**
 * A signed token with the claims of a real identity token (a JSON Web Token, HS256): which
 * demo shopper signed in, with which service and when, so the shop can check the claim.
 */
export async function demoIdToken(
  shopper: DemoShopper,
  service: DemoIdentityService,
  nowMs = Date.now(),
): Promise<string> {
  const issuedAt = Math.floor(nowMs / 1000);
  const unsigned = `${encodeJson({ alg: 'HS256', typ: 'JWT' })}.${encodeJson({
    iss: demoIdTokenIssuer,
    aud: demoIdTokenAudience,
    sub: shopper.uid,
    email: shopper.email,
    email_verified: true,
    auth_time: issuedAt,
    firebase: { sign_in_provider: signInProvider[service] },
    iat: issuedAt,
    exp: issuedAt + lifetimeSeconds,
  })}`;
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(demoIdTokenKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(unsigned));
  return `${unsigned}.${base64url(new Uint8Array(signature))}`;
}
