/**
 * The page's Content-Security-Policy, added to the built page only (the dev server
 * needs inline scripts). Scripts come only from the app itself; requests and
 * pictures may also go to the configured API and place-search addresses.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const origins = [env.VITE_API_BASE_URL, env.VITE_PLACES_BASE_URL, env.VITE_MAP_TILE_URL]
    .filter((address): address is string => Boolean(address))
    .map((address) => new URL(address.replace(/\{[a-z]\}/g, '0')).origin);
  const extra = [...new Set(origins)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${extra}`.trim(),
    `connect-src 'self' ${extra}`.trim(),
    "font-src 'self'",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
