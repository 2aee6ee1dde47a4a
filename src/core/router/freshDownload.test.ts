// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { setPageReload } from '../platform/pageReload';
import { takeReloadedStack } from './freshDownload';

afterEach(() => setPageReload(null));

describe('the pages a reload noted', () => {
  it.each([
    [
      'opened again at the address the note ends with',
      ['/', '/category/1'],
      '/category/1/',
      ['/', '/category/1'],
    ],
    [
      'left alone at another address, as a link opened meanwhile',
      ['/', '/category/1'],
      '/cart',
      null,
    ],
    ['none without a note', null, '/category/1', null],
  ] as const)('%s', (_case, note, at, opened) => {
    // Only the kept addresses vary between rows; they are copied because the rows are read-only
    // tuples and a mutable array is expected.
    setPageReload({
      reachable: async () => true,
      reload: () => {},
      takeKeptAddresses: () => (note ? [...note] : null),
    });
    history.replaceState(null, '', at);
    // In the first row `/category/1` and `/category/1/` match once normalised, and the whole note
    // comes back, not just its top.
    expect(takeReloadedStack()).toEqual(opened);
  });
});
