/*
 * Runs the settings check on plain objects, first as for a browser build, then with `nativeShell`
 * on. Good values must give an empty list of problems; bad ones are tabled, and the problems
 * returned must name the settings at fault.
 */
import { describe, expect, it } from 'vitest';
import { checkClientSettings, clientSettingProblems } from './clientSettings';

describe('the build settings', () => {
  it('accept nothing given, blanks, and good values', () => {
    expect(clientSettingProblems({})).toEqual([]);
    // The single space is trimmed to nothing and counts as not given. The tile address has its
    // placeholders replaced by 0 before it is parsed.
    expect(
      clientSettingProblems({
        VITE_API_BASE_URL: 'https://shop.test/api/',
        VITE_PLACES_BASE_URL: ' ',
        VITE_PUBLIC_ORIGIN: 'https://shop.test',
        VITE_MAP_TILE_URL: 'https://tiles.test/{z}/{x}/{y}.png',
        VITE_REQUEST_TIMEOUT_MS: '15000',
      }),
    ).toEqual([]);
  });

  // Each row gives one setting that breaks one rule, so exactly one problem may come back.
  // `shop.test/api` does not parse as a URL at all, while `ftp:` and `javascript:` addresses parse
  // and fail on their protocol.
  it.each([
    ['VITE_API_BASE_URL', 'shop.test/api', 'must be an http or https address'],
    ['VITE_PUBLIC_ORIGIN', 'ftp://shop.test', 'must be an http or https address'],
    ['VITE_PLACES_BASE_URL', 'javascript:alert(1)', 'must be an http or https address'],
    ['VITE_MAP_TILE_URL', 'https://tiles.test/tile.png', 'with {z}, {x} and {y}'],
    ['VITE_REQUEST_TIMEOUT_MS', 'thirty', 'whole number of milliseconds'],
    ['VITE_REQUEST_TIMEOUT_MS', '0', 'whole number of milliseconds'],
    ['VITE_REQUEST_TIMEOUT_MS', '-5', 'whole number of milliseconds'],
    ['VITE_REQUEST_TIMEOUT_MS', '2.5', 'whole number of milliseconds'],
  ])('stop the start when %s is "%s", naming it', (name, value, expected) => {
    const problems = clientSettingProblems({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(expected);
    // Given a string, `toThrow` looks for it anywhere in the message, which lists the problems
    // under a heading.
    expect(() => checkClientSettings({ [name]: value })).toThrow(name);
  });
});

describe('the native shell build settings', () => {
  // Rows below spread this and spoil one address, so the other raises no problem.
  const shop = {
    VITE_API_BASE_URL: 'https://shop.test/api/',
    VITE_PUBLIC_ORIGIN: 'https://shop.test',
  };
  const native = { nativeShell: true };

  it('take the shop over https, or plain http to this computer while developing', () => {
    expect(clientSettingProblems(shop, native)).toEqual([]);
    expect(
      clientSettingProblems(
        {
          VITE_API_BASE_URL: 'http://127.0.0.1:8080/api/',
          VITE_PUBLIC_ORIGIN: 'http://localhost:8080',
        },
        native,
      ),
    ).toEqual([]);
    // The browser build keeps the page's own origin as its default.
    expect(clientSettingProblems({})).toEqual([]);
  });

  // A blank is trimmed and reported as a missing one is. The last two rows are well-formed http
  // addresses, so the general address check stays quiet and only the shell rule reports them.
  it.each([
    ['missing', {}, ['VITE_API_BASE_URL', 'VITE_PUBLIC_ORIGIN']],
    [
      'blank',
      { VITE_API_BASE_URL: ' ', VITE_PUBLIC_ORIGIN: '' },
      ['VITE_API_BASE_URL', 'VITE_PUBLIC_ORIGIN'],
    ],
    [
      'http to another host',
      { ...shop, VITE_API_BASE_URL: 'http://shop.test/api/' },
      ['VITE_API_BASE_URL'],
    ],
    [
      'http to a LAN address',
      { ...shop, VITE_PUBLIC_ORIGIN: 'http://192.168.1.5:8080' },
      ['VITE_PUBLIC_ORIGIN'],
    ],
  ])('stop when the addresses are %s, naming each', (_, settings, names) => {
    const problems = clientSettingProblems(settings, native);
    // A problem's first word is its setting's name. The order counts too: the API address is
    // checked before the public origin.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(names);
    for (const problem of problems)
      expect(problem).toContain('must be set for a native shell build, to an https address');
  });
});
