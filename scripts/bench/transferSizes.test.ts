/*
 * Checks how recorded answers are added up per kind at a given moment, and how one request gets
 * its kind. The transfers are made by hand, so no browser or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { kindOf, type Transfer, totalsBy } from './transferSizes';

const at = (endedAt: number, kind: Transfer['kind'], bytes: number): Transfer => ({
  url: `http://127.0.0.1:8393/${kind}-${endedAt}`,
  kind,
  bytes,
  endedAt,
});

describe('totalsBy', () => {
  const transfers = [
    at(1_000, 'page', 400),
    at(1_200, 'script', 80_000),
    at(1_500, 'script', 3_000),
    at(1_501, 'script', 9_000),
    at(1_400, 'picture', 12_000),
  ];

  // The script ending at 1,501 is left out, so scripts give 80,000 + 3,000 = 83,000; the page's
  // 400 and the picture's 12,000 bring all to 95,400. Order in the list does not matter.
  it('counts the answers whose last byte had arrived by the moment, the one ending on it too', () => {
    expect(totalsBy(transfers, 1_500)).toMatchObject({
      all: 95_400,
      page: 400,
      script: 83_000,
      picture: 12_000,
      font: 0,
    });
  });

  it('counts nothing before the first answer', () => {
    expect(totalsBy(transfers, 999).all).toBe(0);
  });
});

describe('kindOf', () => {
  it.each([
    ['script', '/assets/index-abc.js', 'script'],
    ['fetch', '/api/home', 'api'],
    // Preloads and the page icon come as "other": the file tells what they are.
    ['other', '/assets/HomeScreen-abc.js', 'script'],
    ['other', '/asset/images/logo.png?v=2', 'picture'],
    ['other', '/assets/cairo-arabic-400.woff2', 'font'],
    ['other', '/manifest.webmanifest', 'other'],
  ])('%s %s is counted as %s', (resourceType, path, kind) => {
    expect(kindOf(resourceType, `http://127.0.0.1:8393${path}`)).toBe(kind);
  });
});
