// @vitest-environment node
import { createLocalJWKSet, exportJWK, generateKeyPair, type JWTPayload, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestShop, testShop } from '../testing/testShop';
import { type IdentityTokens, providerIdentityTokens } from './identityTokens';

const projectId = 'home-shop-prod';
const issuer = `https://securetoken.google.com/${projectId}`;
/**
 * Whole seconds, the unit of JWT time claims, where Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

let provider: IdentityTokens;
let sign: (claims: JWTPayload, header?: { kid?: string; alg?: string }) => Promise<string>;
beforeAll(async () => {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  // This second key pair never enters the key set below, so nothing signed with it can be
  // verified.
  const { privateKey: otherKey } = await generateKeyPair('RS256');
  const keys = createLocalJWKSet({
    keys: [{ ...(await exportJWK(publicKey)), kid: 'k1', alg: 'RS256' }],
  });
  provider = providerIdentityTokens(projectId, keys);
  sign = (claims, header = {}) => {
    // Issuer and audience are set through their own calls below; whatever remains in rest
    // overrides the defaults for auth_time and email_verified.
    const { iss = issuer, aud = projectId, ...rest } = claims;
    // A claim given as undefined is left out of the token.
    const exp = 'exp' in claims ? claims.exp : now() + 600;
    // Testing with 'in' separates a claim that was not mentioned, which gets a default, from one
    // given as undefined, which stays undefined and is skipped below.
    const iat = 'iat' in claims ? claims.iat : now() - 10;
    // The subject falls back with ??, so an empty string stays empty and can be tested, while a
    // missing one becomes 'uid-1'.
    const token = new SignJWT({ auth_time: now() - 5, email_verified: true, ...rest })
      .setProtectedHeader({ alg: 'RS256', kid: header.kid ?? 'k1' })
      .setIssuer(String(iss))
      .setAudience(aud as string)
      .setSubject(String(claims.sub ?? 'uid-1'));
    if (exp !== undefined) token.setExpirationTime(exp);
    if (iat !== undefined) token.setIssuedAt(iat);
    // The kid 'stranger' also goes into the header, and the key set knows only 'k1', so the key
    // lookup already fails.
    return token.sign(header.kid === 'stranger' ? otherKey : privateKey);
  };
});

describe('provider identity tokens', () => {
  // Thirty seconds ahead lies within the 60 seconds that isPastTime allows for both iat and
  // auth_time.
  it('allow a clock a little ahead of ours', async () => {
    const token = await sign({
      email: 'noura@example.com',
      iat: now() + 30,
      auth_time: now() + 30,
    });
    expect(await provider.verify(token)).not.toBeNull();
  });

  // The mixed-case address shows that the e-mail comes back in lower case.
  it('vouch for the subject and e-mail of a token of the project', async () => {
    expect(await provider.verify(await sign({ email: 'Noura@Example.com' }))).toEqual({
      uid: 'uid-1',
      email: 'noura@example.com',
    });
  });

  // Each row spoils one thing in an otherwise valid token, so its refusal has a single cause. For
  // example, iat 600 seconds ahead is past the 60 allowed, while auth_time keeps its default of
  // five seconds ago. The key library does not demand exp or iat here, so the rows without them
  // rely on identityOf.
  it.each([
    ['another project as audience', { aud: 'other-project' }, {}],
    ['another issuer', { iss: 'https://securetoken.google.com/other-project' }, {}],
    ['an expired token', { exp: now() - 60 }, {}],
    ['a token that never expires', { exp: undefined }, {}],
    ['a token with no time of issue', { iat: undefined }, {}],
    ['a token issued a day ahead', { iat: now() + 86_400, auth_time: now() - 5 }, {}],
    ['a token issued ten minutes ahead', { iat: now() + 600 }, {}],
    ['a sign-in in the future', { auth_time: now() + 3600 }, {}],
    ['an unverified e-mail', { email_verified: false }, {}],
    ['no e-mail', { email: undefined }, {}],
    ['an empty subject', { sub: '' }, {}],
    ['a key that is not the provider’s', {}, { kid: 'stranger' }],
  ])('refuse %s', async (_name, claims: JWTPayload, header) => {
    // The row's claims are spread last, so an undefined email replaces the good one and drops out
    // of the signed payload.
    const token = await sign({ email: 'noura@example.com', ...claims }, header);
    expect(await provider.verify(token)).toBeNull();
  });
});

describe('with a provider project', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await testShop({ identityProjectId: projectId });
  });
  afterAll(() => shop.app.close());

  // The id_token of forty equal letters has no dot-separated parts, so it cannot be read as a JWT
  // at all.
  it('offers no demo tokens and refuses a demo-shaped sign-in', async () => {
    const demo = await shop.post('demo-identity/token', {
      body: { uid: 'uid-demo-1', email: 'demo1@example.com', provider: 'google.com' },
    });
    expect(demo.status).toBe(404);
    const signIn = await shop.post('login_social', {
      body: { email: 'demo1@example.com', password: 'uid-demo-1', id_token: 'x'.repeat(40) },
    });
    expect(signIn.status).toBe(401);
  });
});
