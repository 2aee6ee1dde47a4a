/** What the identity web SDK's popup sign-in reaches: its loader script and its token services. */
const identityScriptOrigins = ['https://apis.google.com'];
const identityServiceOrigins = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

function joined(sources: readonly string[]): string {
  return [...new Set(sources)].join(' ');
}

/**
 * The page's Content-Security-Policy, added to the built page only (the dev server
 * needs inline scripts). Scripts come only from the app itself; requests and
 * pictures may also go to the configured API and place-search addresses. With an
 * identity project set, the popup sign-in's loader, services and sign-in frame are
 * allowed too; without one the demo stand-in needs nothing from outside.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const origins = [env.VITE_API_BASE_URL, env.VITE_PLACES_BASE_URL, env.VITE_MAP_TILE_URL]
    .filter((address): address is string => Boolean(address))
    .map((address) => new URL(address.replace(/\{[a-z]\}/g, '0')).origin);
  const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN?.trim();
  const identity = authDomain
    ? {
        scripts: identityScriptOrigins,
        services: identityServiceOrigins,
        frames: [new URL(authDomain.includes('://') ? authDomain : `https://${authDomain}`).origin],
      }
    : { scripts: [], services: [], frames: [] };
  return [
    "default-src 'self'",
    `script-src ${joined(["'self'", ...identity.scripts])}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${joined(["'self'", 'data:', 'blob:', 'https:', ...origins])}`,
    `connect-src ${joined(["'self'", ...origins, ...identity.services])}`,
    "font-src 'self'",
    `frame-src ${joined(["'self'", 'https:', ...identity.frames])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
