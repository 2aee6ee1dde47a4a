/*
 * Reads the demo token as its receiver would: splits it at the dots, decodes the header and
 * claims, and verifies the HMAC with the exported key. The shopper and the signing time are fixed,
 * so every claim can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { demoIdToken, demoIdTokenKey } from './demoIdToken';

const shopper = { uid: 'demo-0a1b2c3d4e5f6a7b', email: 'shopper.0a1b2c3d@demo-identity.test' };
/**
 * Months count from zero, so 11 is December. The time falls on a whole second, so dividing by 1000
 * gives the same number as the token's rounding down.
 */
const signedAt = Date.UTC(2026, 11, 20, 9, 30);

function fromBase64url(part: string | undefined): string {
  // Only the two swapped characters need restoring; `atob` accepts text without its "=" padding.
  return atob((part ?? '').replaceAll('-', '+').replaceAll('_', '/'));
}

const decoded = (part: string | undefined): unknown => JSON.parse(fromBase64url(part));

async function signatureHolds(token: string): Promise<boolean> {
  const [header, payload, signature] = token.split('.');
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(demoIdTokenKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['verify'],
  );
  const bytes = Uint8Array.from(fromBase64url(signature), (char) => char.charCodeAt(0));
  // The signature covers the encoded text of the first two parts, dot included, not the decoded
  // JSON.
  return crypto.subtle.verify('HMAC', key, bytes, new TextEncoder().encode(`${header}.${payload}`));
}

describe('the demo identity token', () => {
  it.each([
    { service: 'google' as const, provider: 'google.com' },
    { service: 'apple' as const, provider: 'apple.com' },
  ])(
    'vouches for the $service shopper with the claims the shop checks',
    async ({ service, provider }) => {
      const token = await demoIdToken(shopper, service, signedAt);
      const [header, payload] = token.split('.');
      // Three non-empty parts in the URL-safe alphabet; a leftover "+", "/" or "=" would fail
      // here.
      expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(decoded(header)).toEqual({ alg: 'HS256', typ: 'JWT' });
      const issuedAt = signedAt / 1000;
      expect(decoded(payload)).toEqual({
        iss: 'home-shop-demo-identity',
        aud: 'home-shop',
        sub: shopper.uid,
        email: shopper.email,
        email_verified: true,
        auth_time: issuedAt,
        firebase: { sign_in_provider: provider },
        iat: issuedAt,
        exp: issuedAt + 600,
      });
      await expect(signatureHolds(token)).resolves.toBe(true);
    },
  );

  it('a changed claim no longer matches the signature', async () => {
    // Keeps the header and signature of a valid token and skips its payload, so the claims are the
    // only difference.
    const [header, , signature] = (await demoIdToken(shopper, 'google', signedAt)).split('.');
    const forged = btoa(JSON.stringify({ sub: 'demo-someone-else' })).replace(/=+$/, '');
    await expect(signatureHolds(`${header}.${forged}.${signature}`)).resolves.toBe(false);
  });
});
