/*
 * Checks which chunk each module is put in, using a small hand-written import graph instead of a
 * real bundle. The grouping function walks from a module up through its importers, so the table
 * lists who imports a module, not what it imports.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './firstScreenChunks';

/** Static importers of each module; `import()` is left out, as the bundler leaves it out. */
const importers: Record<string, string[]> = {
  '/app/src/main.tsx': [],
  '/app/src/core/router/routeTable.ts': ['/app/src/main.tsx'],
  '/app/node_modules/react/index.js': [
    '/app/src/main.tsx',
    '/app/src/features/layout/LayoutScreen.tsx',
  ],
  // Fetched with import() by the entry.
  '/app/src/features/layout/LayoutScreen.tsx': ['/app/src/features/home/HomeScreen.tsx'],
  '/app/src/features/home/HomeScreen.tsx': ['/app/src/features/layout/LayoutScreen.tsx'],
  '/app/src/core/widgets/PictureCarousel.tsx': [
    '/app/src/features/home/HomeSlider.tsx',
    '/app/src/features/detail/ProductDetailBody.tsx',
  ],
  '/app/src/features/home/HomeSlider.tsx': ['/app/src/features/home/HomeScreen.tsx'],
  '/app/src/features/detail/ProductDetailBody.tsx': [],
  '/app/src/features/checkout/CheckoutScreen.tsx': [],
};

/**
 * Only the two fields the grouping reads are filled in, hence the casts. An id not in the table
 * has no importers.
 */
const graph = {
  getModuleInfo: (id: string) =>
    ({
      importers: importers[id] ?? [],
      isEntry: id === '/app/src/main.tsx',
    }) as Rolldown.ModuleInfo,
} as Rolldown.ChunkingContext;

describe('the chunks of a start', () => {
  // React is reached from both the entry and the layout, and the entry wins because it is asked
  // first. The layout and home screens import each other, so their walk must also end on a cycle.
  it.each([
    ['/app/src/main.tsx', 'startup'],
    ['/app/src/core/router/routeTable.ts', 'startup'],
    ['/app/node_modules/react/index.js', 'startup'],
    ['/app/src/features/layout/LayoutScreen.tsx', 'homeFeed'],
    ['/app/src/features/home/HomeScreen.tsx', 'homeFeed'],
    ['/app/src/core/widgets/PictureCarousel.tsx', 'homeFeed'],
    ['/app/src/features/detail/ProductDetailBody.tsx', null],
    ['/app/src/features/checkout/CheckoutScreen.tsx', null],
  ])('%s goes to %s', (id, chunk) => {
    const { name } = firstScreenChunks();
    expect(typeof name === 'function' ? name(id, graph) : name).toBe(chunk);
  });
});
