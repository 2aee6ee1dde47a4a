import { existsSync, readFileSync } from 'node:fs';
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

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const text = env[name] ?? String(fallback);
  if (!/^\d{1,9}$/.test(text) || Number(text) < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  }
  return Number(text);
}

function origin(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`SHOP_PUBLIC_ORIGIN must be an http(s) address, not "${text}"`);
  }
  return url.origin;
}

/** The native app and its signatures as the phones check them; a typo would fail only on a phone. */
function siteAssociation(env: NodeJS.ProcessEnv): SiteAssociation {
  const appId = env.SHOP_APP_ID?.trim() || demoSiteAssociation.appId;
  if (!/^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(appId)) {
    throw new Error(`SHOP_APP_ID must be an app id such as "sa.homeshop.app", not "${appId}"`);
  }
  const fingerprints = (env.SHOP_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  for (const fingerprint of fingerprints) {
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint)) {
      throw new Error(`SHOP_ANDROID_CERT_SHA256 holds "${fingerprint}", not a SHA-256 fingerprint`);
    }
  }
  const teamId = env.SHOP_APPLE_TEAM_ID?.trim() || null;
  if (teamId !== null && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error(`SHOP_APPLE_TEAM_ID must be ten capitals and digits, not "${teamId}"`);
  }
  return { appId, androidCertFingerprints: fingerprints, appleTeamId: teamId };
}

/** Reads the server's settings from the environment; the README's settings table lists them. */
export function readSettings(env: NodeJS.ProcessEnv, root: string): ServerSettings {
  const port = wholeNumber(env, 'PORT', 8080, 1);
  if (port > 65_535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const dataDir = resolve(root, env.SHOP_DATA_DIR ?? '.data');
  return {
    port,
    dataDir,
    clientDir: resolve(root, env.SHOP_CLIENT_DIR ?? 'dist'),
    publicOrigin: origin(env.SHOP_PUBLIC_ORIGIN || `http://127.0.0.1:${port}`),
    demoCodes:
      (env.SHOP_DEMO_CODES ?? '1') === '1'
        ? { file: resolve(dataDir, env.SHOP_DEMO_CODE_FILE ?? 'demo-recovery-codes.json') }
        : null,
    identityProjectId: env.SHOP_IDENTITY_PROJECT_ID?.trim() || null,
    unpaidOrderMinutes: wholeNumber(env, 'SHOP_UNPAID_ORDER_MINUTES', 30, 1),
    limitPerAddress: wholeNumber(env, 'SHOP_LIMIT_PER_ADDRESS', 200, 1),
    trustedProxy: env.SHOP_TRUSTED_PROXY?.trim() || null,
    clientEnv: clientBuildEnv(env, root),
    siteAssociation: siteAssociation(env),
  };
}
