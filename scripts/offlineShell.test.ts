/*
 * Checks which files of a bundle are left out of the precache. The helpers build small made-up
 * bundles from module paths and sizes, `filesLoadedWhenUsed` picks files from them, and the tests
 * compare the resulting set of names.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { filesLoadedWhenUsed } from './offlineShell';

/** A written chunk: its modules' rendered sizes, by id, and the stylesheets it brings. */
function chunk(
  fileName: string,
  modules: Record<string, number>,
  { isEntry = false, css = [] as string[] } = {},
): Rolldown.OutputChunk {
  // Fills in just the fields the selection reads; the cast covers the rest of the chunk type.
  return {
    type: 'chunk',
    fileName,
    isEntry,
    modules: Object.fromEntries(
      Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }]),
    ),
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk;
}

const bundleOf = (...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle =>
  Object.fromEntries(chunks.map((each) => [each.fileName, each]));

describe('what the precache leaves out', () => {
  it('leaves out the map library and the sign-in provider, with their stylesheets', () => {
    // The map chunk also holds app code, but 150,000 of its 154,000 is library code, well over
    // half, so it goes, along with its stylesheet.
    const left = filesLoadedWhenUsed(
      bundleOf(
        chunk(
          'assets/MapView-1.js',
          {
            '/app/node_modules/leaflet/dist/leaflet-src.js': 150_000,
            '/app/src/MapView.tsx': 4_000,
          },
          { css: ['assets/MapView-1.css'] },
        ),
        chunk('assets/index.esm-2.js', {
          '/app/node_modules/@firebase/auth/dist/index.js': 120_000,
        }),
        chunk('assets/web-3.js', {
          '/app/node_modules/@capacitor-firebase/authentication/web.js': 20_000,
        }),
        chunk('assets/Product-4.js', { '/app/src/features/detail/Product.tsx': 8_000 }),
      ),
    );
    expect([...left].sort()).toEqual([
      'assets/MapView-1.css',
      'assets/MapView-1.js',
      'assets/index.esm-2.js',
      'assets/web-3.js',
    ]);
  });

  it('keeps the entry and a chunk that only borrows a little of them', () => {
    // The entry stays although it is all library code. In the account chunk the library makes up
    // 100 of 12,100, far below half.
    const left = filesLoadedWhenUsed(
      bundleOf(
        chunk(
          'assets/index-1.js',
          { '/app/node_modules/firebase/app/index.js': 900_000 },
          { isEntry: true },
        ),
        chunk('assets/Account-2.js', {
          '/app/src/features/account/Account.tsx': 12_000,
          '/app/node_modules/firebase/app/index.js': 100,
        }),
      ),
    );
    expect(left).toEqual(new Set());
  });
});
