import {
  createRemoteJWKSet,
  generateKeyPair,
  type JWTPayload,
  type JWTVerifyGetKey,
  jwtVerify,
  SignJWT,
} from 'jose';

/** What a verified identity token vouches for. */
export interface VerifiedIdentity {
  readonly uid: string;
  readonly email: string;
}

export type DemoProvider = 'google.com' | 'apple.com';

export interface IdentityTokens {
  /** The vouched-for identity, or null when the token is not one we can trust. */
  verify(idToken: string): Promise<VerifiedIdentity | null>;
  /** Present only without a provider project: signs a token for an identity the demo made up. */
  readonly signDemo?: (uid: string, email: string, provider: DemoProvider) => Promise<string>;
}

// The provider's published keys and claims, as its documentation for third-party verifiers gives them.
const providerKeysAddress =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';
const providerIssuer = (projectId: string) => `https://securetoken.google.com/${projectId}`;

const demoIssuer = 'home-shop-demo-identity';
const demoAudience = 'home-shop';
const demoTokenLifetime = '10m';

/** How far ahead of ours the provider's clock may be, for the times a token names. */
const clockSkewMs = 60_000;

const isPastTime = (seconds: unknown, now: number): boolean =>
  typeof seconds === 'number' && seconds * 1000 <= now + clockSkewMs;

function identityOf(payload: JWTPayload, now: number): VerifiedIdentity | null {
  const { sub, email } = payload;
  const emailVerified = payload.email_verified;
  if (typeof sub !== 'string' || sub === '' || sub.length > 128) return null;
  if (typeof email !== 'string' || emailVerified !== true) return null;
  // A token that never runs out, or is dated ahead, could be replayed or made in advance.
  if (typeof payload.exp !== 'number') return null;
  if (!isPastTime(payload.iat, now) || !isPastTime(payload.auth_time, now)) return null;
  return { uid: sub, email: email.toLowerCase() };
}

type VerifyOptions = { issuer: string; audience: string; algorithms: string[] };

async function verifiedWith(
  verified: Promise<{ payload: JWTPayload }>,
): Promise<VerifiedIdentity | null> {
  try {
    return identityOf((await verified).payload, Date.now());
  } catch {
    return null;
  }
}

/**
 * Tokens of the identity provider's project, checked against its published keys (or the
 * key set given, for tests) with the issuer and audience its documentation names.
 */
export function providerIdentityTokens(
  projectId: string,
  keys: JWTVerifyGetKey = createRemoteJWKSet(new URL(providerKeysAddress)),
): IdentityTokens {
  const options: VerifyOptions = {
    issuer: providerIssuer(projectId),
    audience: projectId,
    algorithms: ['RS256'],
  };
  return { verify: (idToken) => verifiedWith(jwtVerify(idToken, keys, options)) };
}

/**
 * The demo identity's tokens: signed and checked here with a key made at start-up that never
 * leaves the server, so the browser's stand-in identity can only get tokens by asking us.
 */
export async function demoIdentityTokens(): Promise<IdentityTokens> {
  const { privateKey, publicKey } = await generateKeyPair('ES256');
  const options: VerifyOptions = {
    issuer: demoIssuer,
    audience: demoAudience,
    algorithms: ['ES256'],
  };
  return {
    verify: (idToken) => verifiedWith(jwtVerify(idToken, publicKey, options)),
    signDemo: (uid, email, provider) =>
      new SignJWT({
        email,
        email_verified: true,
        auth_time: Math.floor(Date.now() / 1000),
        firebase: { sign_in_provider: provider },
      })
        .setProtectedHeader({ alg: 'ES256' })
        .setIssuer(demoIssuer)
        .setAudience(demoAudience)
        .setSubject(uid)
        .setIssuedAt()
        .setExpirationTime(demoTokenLifetime)
        .sign(privateKey),
  };
}
