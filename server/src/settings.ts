import { existsSync, readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { demoSiteAssociation, type SiteAssociation } from './pages/siteAssociationRoutes';

export interface ServerSettings {
  readonly port: number;
  readonly dataDir: string;
  readonly clientDir: string;
  /** Where shoppers reach the shop; every absolute address in an answer starts with it. */
  readonly publicOrigin: string;
  /** The demo has no text-message gateway: recovery codes go to the console and a file. */
  readonly demoCodes: { readonly file: string } | null;
  /** The identity provider's project whose tokens "login_social" accepts; null: the demo identity. */
  readonly identityProjectId: string | null;
  readonly unpaidOrderMinutes: number;
  /** How many guarded account requests one client address may make in ten minutes, per kind. */
  readonly limitPerAddress: number;
  /** The reverse proxy's addresses, whose forwarded-for header names the client; null: none. */
  readonly trustedProxy: string | null;
  /** Logs each request (without its query or body) to standard output. */
  readonly log: boolean;
  /** The app's build settings (`VITE_*`), which the page's security policy header follows. */
  readonly clientEnv: Readonly<Record<string, string>>;
  /** The native app that the site association files let open the shop's links. */
  readonly siteAssociation: SiteAssociation;
}

/**
 * The `VITE_*` values the page was built with: the same files, in the same order, as the
 * production build reads, with the environment over them.
 */
function clientBuildEnv(env: NodeJS.ProcessEnv, root: string): Record<string, string> {
  const merged: Record<string, string | undefined> = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const file = join(root, name);
    if (existsSync(file)) Object.assign(merged, parseEnv(readFileSync(file, 'utf8')));
  }
  Object.assign(merged, env);
  return Object.fromEntries(
    Object.entries(merged).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined,
    ),
  );
}

/** A setting that cannot be used: the server stops before it starts, naming the setting. */
export class SettingError extends Error {
  constructor(name: string, expected: string, text: string) {
    super(`${name} must be ${expected}, not "${text}"`);
    this.name = 'SettingError';
  }
}

/** The value as set; an empty value counts as not set, so it keeps the default. */
const given = (env: NodeJS.ProcessEnv, name: string): string | undefined => env[name] || undefined;

function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  range: { readonly min: number; readonly max?: number },
): number {
  const text = given(env, name);
  if (text === undefined) return fallback;
  const value = /^\d{1,9}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= range.min && value <= (range.max ?? Number.MAX_SAFE_INTEGER))) {
    const expected =
      range.max === undefined
        ? `a whole number of at least ${range.min}`
        : `a whole number from ${range.min} to ${range.max}`;
    throw new SettingError(name, expected, text);
  }
  return value;
}

function onOrOff(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const text = given(env, name);
  if (text === undefined) return fallback;
  if (text !== '0' && text !== '1') throw new SettingError(name, '1 (on) or 0 (off)', text);
  return text === '1';
}

function origin(text: string): string {
  const url = URL.canParse(text) ? new URL(text) : null;
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new SettingError(
      'SHOP_PUBLIC_ORIGIN',
      'an http(s) address such as "https://shop.example"',
      text,
    );
  }
  return url.origin;
}

/** An address ("10.0.0.1", "::1") or a range of them ("10.0.0.0/8", "fd00::/8"). */
function isAddressOrRange(text: string): boolean {
  const [address = '', prefix, ...more] = text.split('/');
  const kind = isIP(address);
  if (kind === 0 || more.length > 0) return false;
  return (
    prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (kind === 4 ? 32 : 128))
  );
}

/** The proxy list as the server's framework reads it: entries with commas between them. */
function trustedProxy(env: NodeJS.ProcessEnv): string | null {
  const text = env.SHOP_TRUSTED_PROXY ?? '';
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return null;
  if (!entries.every(isAddressOrRange)) {
    throw new SettingError(
      'SHOP_TRUSTED_PROXY',
      'addresses or ranges with commas between them, such as "10.0.0.1,10.0.0.0/8"',
      text,
    );
  }
  return entries.join(',');
}

/** The project whose tokens are accepted is part of their issuer address, so it is checked here. */
function identityProjectId(env: NodeJS.ProcessEnv): string | null {
  const text = env.SHOP_IDENTITY_PROJECT_ID?.trim() || null;
  if (text !== null && !/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(text)) {
    throw new SettingError(
      'SHOP_IDENTITY_PROJECT_ID',
      'a project id of 6 to 30 lowercase letters, digits and hyphens',
      text,
    );
  }
  return text;
}

/** The native app and its signatures as the phones check them; a typo would fail only on a phone. */
function siteAssociation(env: NodeJS.ProcessEnv): SiteAssociation {
  const appId = env.SHOP_APP_ID?.trim() || demoSiteAssociation.appId;
  if (!/^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(appId)) {
    throw new SettingError('SHOP_APP_ID', 'an app id such as "sa.homeshop.app"', appId);
  }
  const fingerprints = (env.SHOP_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  for (const fingerprint of fingerprints) {
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint)) {
      throw new SettingError(
        'SHOP_ANDROID_CERT_SHA256',
        'SHA-256 fingerprints (32 hex pairs joined by colons) with commas between them',
        fingerprint,
      );
    }
  }
  const teamId = env.SHOP_APPLE_TEAM_ID?.trim() || null;
  if (teamId !== null && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new SettingError('SHOP_APPLE_TEAM_ID', 'ten capitals and digits', teamId);
  }
  return { appId, androidCertFingerprints: fingerprints, appleTeamId: teamId };
}

/** Reads the server's settings from the environment; the README's settings table lists them. */
export function readSettings(env: NodeJS.ProcessEnv, root: string): ServerSettings {
  const port = wholeNumber(env, 'PORT', 8080, { min: 1, max: 65_535 });
  const dataDir = resolve(root, given(env, 'SHOP_DATA_DIR') ?? '.data');
  return {
    port,
    dataDir,
    clientDir: resolve(root, given(env, 'SHOP_CLIENT_DIR') ?? 'dist'),
    publicOrigin: origin(given(env, 'SHOP_PUBLIC_ORIGIN') ?? `http://127.0.0.1:${port}`),
    demoCodes: onOrOff(env, 'SHOP_DEMO_CODES', true)
      ? { file: resolve(dataDir, given(env, 'SHOP_DEMO_CODE_FILE') ?? 'demo-recovery-codes.json') }
      : null,
    identityProjectId: identityProjectId(env),
    unpaidOrderMinutes: wholeNumber(env, 'SHOP_UNPAID_ORDER_MINUTES', 30, { min: 1 }),
    limitPerAddress: wholeNumber(env, 'SHOP_LIMIT_PER_ADDRESS', 200, { min: 1 }),
    trustedProxy: trustedProxy(env),
    log: onOrOff(env, 'SHOP_LOG', false),
    clientEnv: clientBuildEnv(env, root),
    siteAssociation: siteAssociation(env),
  };
}
