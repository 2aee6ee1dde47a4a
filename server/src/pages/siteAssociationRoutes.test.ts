// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { type TestShop, testShop } from '../testing/testShop';
import type { SiteAssociation } from './siteAssociationRoutes';

/**
 * Builds 32 distinct colon-joined pairs, "00" to "1F": index 10 becomes "a", then "0a", then "0A".
 * Distinct pairs would show up a reordered or shortened fingerprint.
 */
const fingerprint = Array.from({ length: 32 }, (_, index) =>
  index.toString(16).padStart(2, '0').toUpperCase(),
).join(':');

const realShop: SiteAssociation = {
  appId: 'sa.homeshop.app',
  androidCertFingerprints: [fingerprint],
  appleTeamId: 'ABCDE12345',
};

/**
 * Holds only the latest shop, so a test should call fetchFile once; a second call would replace
 * the reference and leave the first app open.
 */
let shop: TestShop | undefined;
afterEach(() => shop?.app.close());

/**
 * Starts a new shop for each call. With no association given, the option is left out altogether,
 * so the answer shows the defaults. Parsing the body here also fails a test whose answer is not
 * JSON.
 */
async function fetchFile(path: string, siteAssociation?: SiteAssociation) {
  shop = await testShop(siteAssociation === undefined ? {} : { siteAssociation });
  const answer = await shop.app.inject({ method: 'GET', url: `/.well-known/${path}` });
  return {
    status: answer.statusCode,
    type: answer.headers['content-type'],
    json: answer.json(),
  };
}

const androidStatement = (packageName: string, fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: packageName,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

describe('the Android App Links file', () => {
  it('names the demo app with no certificate until the shop gives one', async () => {
    const answer = await fetchFile('assetlinks.json');
    expect(answer).toMatchObject({
      status: 200,
      type: expect.stringMatching(/^application\/json/),
    });
    expect(answer.json).toEqual(androidStatement('sa.homeshop.app', []));
  });

  it("names the shop's app and its signing certificate", async () => {
    const answer = await fetchFile('assetlinks.json', { ...realShop, appId: 'sa.other.shop' });
    expect(answer.json).toEqual(androidStatement('sa.other.shop', [fingerprint]));
  });
});

describe('the iOS universal links file', () => {
  it('is JSON without an extension and lets the team’s app open the app’s addresses', async () => {
    const answer = await fetchFile('apple-app-site-association', realShop);
    expect(answer).toMatchObject({
      status: 200,
      type: expect.stringMatching(/^application\/json/),
    });
    // The one-element tuple in the cast lets details[0] be read below without an undefined check;
    // the length itself is proved by the next assertion.
    const { details } = (answer.json as { applinks: { details: [{ paths: string[] }] } }).applinks;
    // The id is the team, a dot and the app id: "ABCDE12345" and "sa.homeshop.app" give
    // "ABCDE12345.sa.homeshop.app".
    expect(details).toEqual([{ appID: 'ABCDE12345.sa.homeshop.app', paths: expect.any(Array) }]);
    // Checks a sample, so new app paths can be added without touching this test, while the check
    // after it keeps every "/api" path out of the list.
    expect(details[0].paths).toEqual(
      expect.arrayContaining(['/', '/product/*', '/category/*', '/cart', '/orders/*']),
    );
    expect(details[0].paths.some((path) => path.startsWith('/api'))).toBe(false);
  });

  it('claims no links for the demo, which has no Apple team', async () => {
    const answer = await fetchFile('apple-app-site-association');
    expect(answer.json).toEqual({ applinks: { apps: [], details: [] } });
  });
});
