// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

/**
 * Shared by the tests that need no files. It holds no .env files, so the machine's own project
 * settings cannot leak into the results, and it is absolute, so resolved paths can be compared
 * with join.
 */
const root = mkdtempSync(join(tmpdir(), 'shop-settings-'));

describe('readSettings', () => {
  // Only PORT is set, which shows that the default public origin is derived from the port that was
  // read and not from the fixed default.
  it('starts as the demo: its own address, demo codes and identity, 30 minutes to pay', () => {
    expect(readSettings({ PORT: '4406' }, root)).toMatchObject({
      port: 4406,
      publicOrigin: 'http://127.0.0.1:4406',
      demoCodes: { file: join(root, '.data', 'demo-recovery-codes.json') },
      identityProjectId: null,
      unpaidOrderMinutes: 30,
      limitPerAddress: 200,
      trustedProxy: null,
    });
  });

  // Also covers the clean-up of values: the origin loses its path, and the proxy entries lose
  // their spaces and the empty entry after the last comma.
  it('reads what a real shop sets', () => {
    expect(
      readSettings(
        {
          SHOP_PUBLIC_ORIGIN: 'https://shop.example/ignored/path',
          SHOP_DEMO_CODES: '0',
          SHOP_IDENTITY_PROJECT_ID: 'home-shop-prod',
          SHOP_UNPAID_ORDER_MINUTES: '15',
          SHOP_TRUSTED_PROXY: ' 10.0.0.1, 10.0.0.0/8 ,fd00::/8,',
          SHOP_LOG: '1',
        },
        root,
      ),
    ).toMatchObject({
      publicOrigin: 'https://shop.example',
      demoCodes: null,
      identityProjectId: 'home-shop-prod',
      unpaidOrderMinutes: 15,
      trustedProxy: '10.0.0.1,10.0.0.0/8,fd00::/8',
      log: true,
    });
  });

  // These repeat the wording in settings.ts, because the whole message is compared; a change of
  // text there has to be made here too.
  const port = 'a whole number from 1 to 65535';
  const count = 'a whole number of at least 1';
  const address = 'an http(s) address such as "https://shop.example"';
  const onOff = '1 (on) or 0 (off)';
  const proxies = 'addresses or ranges with commas between them, such as "10.0.0.1,10.0.0.0/8"';
  it.each([
    ['PORT', '0x10', port],
    ['PORT', '70000', port],
    ['PORT', '0', port],
    ['PORT', 'eighty', port],
    ['SHOP_UNPAID_ORDER_MINUTES', '-5', count],
    ['SHOP_UNPAID_ORDER_MINUTES', ' 5', count],
    ['SHOP_UNPAID_ORDER_MINUTES', '0', count],
    ['SHOP_LIMIT_PER_ADDRESS', '1e3', count],
    ['SHOP_LIMIT_PER_ADDRESS', '200 per minute', count],
    ['SHOP_PUBLIC_ORIGIN', 'ftp://shop.example', address],
    ['SHOP_PUBLIC_ORIGIN', 'shop.example', address],
    ['SHOP_DEMO_CODES', 'yes', onOff],
    ['SHOP_LOG', 'true', onOff],
    ['SHOP_TRUSTED_PROXY', '10.0.0.300', proxies],
    ['SHOP_TRUSTED_PROXY', '10.0.0.0/33', proxies],
    ['SHOP_TRUSTED_PROXY', '10.0.0.1;10.0.0.2', proxies],
    ['SHOP_TRUSTED_PROXY', 'proxy.internal', proxies],
    [
      'SHOP_IDENTITY_PROJECT_ID',
      'Home Shop',
      'a project id of 6 to 30 lowercase letters, digits and hyphens',
    ],
  ])('stops the start on %s=%j, saying what it must be', (name, value, expected) => {
    expect(() => readSettings({ [name]: value }, root)).toThrow(
      `${name} must be ${expected}, not "${value}"`,
    );
  });

  it.each([
    'PORT',
    'SHOP_DATA_DIR',
    'SHOP_CLIENT_DIR',
    'SHOP_PUBLIC_ORIGIN',
    'SHOP_DEMO_CODES',
    'SHOP_DEMO_CODE_FILE',
    'SHOP_IDENTITY_PROJECT_ID',
    'SHOP_UNPAID_ORDER_MINUTES',
    'SHOP_LIMIT_PER_ADDRESS',
    'SHOP_TRUSTED_PROXY',
    'SHOP_LOG',
  ])('keeps the default when %s is empty', (name) => {
    // Compares the complete settings, so an empty value may not disturb any other setting either,
    // such as the public origin that follows PORT.
    expect(readSettings({ [name]: '' }, root)).toEqual(readSettings({}, root));
  });

  // Three sources meet here: the environment's API address replaces the one in .env, the map
  // address comes through from .env.production, and OTHER is dropped for lacking the VITE_ prefix.
  // toEqual makes sure that nothing else is passed on.
  it('follows the page build settings of the .env files, the environment over them', () => {
    const project = mkdtempSync(join(tmpdir(), 'shop-env-'));
    writeFileSync(join(project, '.env'), 'VITE_API_BASE_URL=https://api.one.test/api/\nOTHER=x\n');
    writeFileSync(join(project, '.env.production'), 'VITE_MAP_TILE_URL=https://tiles.test/{z}\n');
    const { clientEnv } = readSettings({ VITE_API_BASE_URL: 'https://api.two.test/api/' }, project);
    expect(clientEnv).toEqual({
      VITE_API_BASE_URL: 'https://api.two.test/api/',
      VITE_MAP_TILE_URL: 'https://tiles.test/{z}',
    });
  });
});

describe('the native app named by the site association files', () => {
  // Repeats one pair 32 times, the length a SHA-256 fingerprint must have.
  const fingerprint = (pair: string) => Array(32).fill(pair).join(':');

  // The second half mixes spaces and lower case on purpose: " a1:a1… " has to come out trimmed and
  // in capitals, in the order given.
  it('is the demo app, unsigned and without an Apple team, until the shop names its own', () => {
    expect(readSettings({}, root).siteAssociation).toEqual({
      appId: 'sa.homeshop.app',
      androidCertFingerprints: [],
      appleTeamId: null,
    });
    expect(
      readSettings(
        {
          SHOP_APP_ID: 'sa.other.shop',
          SHOP_ANDROID_CERT_SHA256: ` ${fingerprint('a1')} ,${fingerprint('B2')}`,
          SHOP_APPLE_TEAM_ID: 'ABCDE12345',
        },
        root,
      ).siteAssociation,
    ).toEqual({
      appId: 'sa.other.shop',
      androidCertFingerprints: [fingerprint('A1'), fingerprint('B2')],
      appleTeamId: 'ABCDE12345',
    });
  });

  // Each value misses one rule: no dot, a hyphen in a segment, two pairs where 32 are needed, 64
  // hex digits without colons, lower case, and nine characters where ten are needed. Unlike a
  // fingerprint, a team id is not put into capitals for the shop.
  it.each([
    ['SHOP_APP_ID', 'homeshop'],
    ['SHOP_APP_ID', 'sa.home-shop.app'],
    ['SHOP_ANDROID_CERT_SHA256', 'A1:B2'],
    ['SHOP_ANDROID_CERT_SHA256', fingerprint('a1').replaceAll(':', '')],
    ['SHOP_APPLE_TEAM_ID', 'abcde12345'],
    ['SHOP_APPLE_TEAM_ID', 'ABCDE1234'],
  ])('refuses %s=%j at start-up', (name, value) => {
    // Only the start of the message is compared, since each setting words its expectation
    // differently.
    expect(() => readSettings({ [name]: value }, root)).toThrow(`${name} must be `);
  });
});
