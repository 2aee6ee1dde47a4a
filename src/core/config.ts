/**
 * Build settings, read from `VITE_*` variables at build time. The defaults suit the
 * local shop API, which serves this client and its API from one origin.
 */
const env = import.meta.env;

function sameOrigin(path: string): string {
  return new URL(path, globalThis.location?.origin ?? 'http://127.0.0.1:8080').href;
}

/** Addresses are joined to paths by plain concatenation, so they must end in "/". */
function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** Scheme and host; `URL.origin` is "null" for the iOS shell's own "capacitor:" pages. */
function originOf(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}`;
}

/** A setting the build checked already; a wrong one here is a build made some other way. */
function positiveWholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^[1-9][0-9]*$/.test(text.trim())) throw new Error(`${name} must be a whole number above 0`);
  return Number(text);
}

/** Base address of the shop API; every request address is this plus a path. */
export const kApiBaseUrl = withTrailingSlash(env.VITE_API_BASE_URL || sameOrigin('/api/'));

/**
 * The shop's public web origin, the start of every address the app shares or accepts as a
 * link into it. The native shell's own page origin is not one a friend's phone can open, so
 * a shell build sets it.
 */
export const kPublicOrigin = originOf(env.VITE_PUBLIC_ORIGIN || sameOrigin('/'));

/** Key for the place search service. */
export const kPlacesApiKey: string = env.VITE_PLACES_API_KEY ?? '';

/** Base address of the place search and reverse geocoding services. */
export const kPlacesBaseUrl = withTrailingSlash(env.VITE_PLACES_BASE_URL || kApiBaseUrl);

/** Map tile address template, with {z}, {x} and {y}. */
export const kMapTileUrl: string = env.VITE_MAP_TILE_URL || `${kApiBaseUrl}tiles/{z}/{x}/{y}.svg`;

/** How long any request may take before it fails, in milliseconds. */
export const kRequestTimeoutMs = positiveWholeNumber(
  'VITE_REQUEST_TIMEOUT_MS',
  env.VITE_REQUEST_TIMEOUT_MS,
  30_000,
);

/** The identity project settings the sign-in needs, by their names in the code. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
}

function text(value: string | undefined): string {
  return value?.trim() ?? '';
}

/**
 * The identity project's settings as the build was given them; every one is empty in
 * the local demo and the tests, where a stand-in identity provider serves.
 */
export const kFirebaseSettings: FirebaseSettings = {
  apiKey: text(env.VITE_FIREBASE_API_KEY),
  authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
  projectId: text(env.VITE_FIREBASE_PROJECT_ID),
  appId: text(env.VITE_FIREBASE_APP_ID),
};
