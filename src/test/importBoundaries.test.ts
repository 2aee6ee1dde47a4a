/*
 * Holds the app's own source tree to the import rules, then tries those rules on small trees
 * written to a temporary folder, and the cycle finder on bare edge maps. The graphs and their
 * offences are worked out while the tests are being collected, so an import that cannot be
 * resolved or a malformed `public.json` stops the file before a test runs. Most checks compare
 * whole lists of messages, so a failure prints the imports at fault.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles, readImportGraph } from './importGraph';
import { coreExceptions, familyOf, findOffences, readPublicEntries } from './importRules';

/**
 * Resolving '..' against this file's URL gives the source folder with a slash at its end. The
 * lines below that join paths by plain concatenation rely on that slash.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
// What the app loads; tests and their fixtures may reach anywhere to set a scene.
const graph = readImportGraph(root, 'main.tsx');
const families = readdirSync(`${root}features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `features/${entry.name}`);
/**
 * Entries carry their family's folder, as in `features/cart/CartLines.tsx`, the same form as an
 * import's target in the graph, so the two compare as plain strings.
 */
const publicEntries = new Set(families.flatMap((family) => readPublicEntries(root, family)));
const offences = findOffences(graph, (target) => publicEntries.has(target));

describe('the app keeps its import boundaries', () => {
  it('lists only public entries that exist', () => {
    expect([...publicEntries].filter((entry) => !existsSync(root + entry))).toEqual([]);
  });

  it('lists only public entries that another folder imports, so the lists stay short', () => {
    // A file outside the features has a null family, so an import from the app shell counts as
    // coming from outside. Lazy imports do not count: the family rule skips them, so a screen
    // opened only by `import()` needs no entry.
    const importedFromOutside = new Set(
      [...graph].flatMap(([path, imports]) =>
        imports
          .filter(({ target, dynamic }) => !dynamic && familyOf(target) !== familyOf(path))
          .map(({ target }) => target),
      ),
    );
    expect([...publicEntries].filter((entry) => !importedFromOutside.has(entry))).toEqual([]);
  });

  it('has no import from a lower layer into a higher one', () => {
    expect(offences.upward).toEqual([]);
  });

  it("keeps core's floors in order, running up only where the design puts a file", () => {
    expect(offences.coreOrder).toEqual([]);
  });

  it('names only core exceptions that the app still has, so the list stays short', () => {
    // Built in the same "from → to" form as `coreExceptions`; a different arrow or spacing would
    // make each exception look stale.
    const imported = new Set(
      [...graph].flatMap(([path, imports]) => imports.map(({ target }) => `${path} → ${target}`)),
    );
    expect(coreExceptions.filter((exception) => !imported.has(exception))).toEqual([]);
  });

  it('reaches another screen family only through its public entries', () => {
    expect(offences.nonPublic).toEqual([]);
  });

  it('has no static import cycle', () => {
    expect(offences.cycles).toEqual([]);
  });

  it('never loads a fixture or the test harness', () => {
    expect(offences.testSupport).toEqual([]);
  });
});

/** A small source tree, one file per entry, for the rules to judge. */
function writeTree(files: Record<string, string>): string {
  // `mkdtempSync` adds a random ending to the prefix, so the trees of the two suites below never
  // share a folder.
  const folder = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` makes the parent folders too, and accepts a folder that an earlier entry already
    // made.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

describe('the boundary rules', () => {
  // Written in the suite's body, not in a hook, because the graph is read from it a few lines
  // down, before hooks run. `core/x.ts` is reached only through the lazy `CartScreen`, so the
  // layer offences expected below also depend on lazy imports being followed.
  const tree = writeTree({
    'main.tsx': [
      "import { useState } from 'react';",
      "import type { En } from './translations/en';",
      "import './features/shop/ShopScreen';",
      "import './test/shopApi';",
    ].join('\n'),
    'translations/en.ts': 'export type En = string;\n',
    'features/shop/ShopScreen.tsx': [
      "import { CartLines } from '../cart/CartLines';",
      "import { cartState } from '../cart/cartState';",
      "export { Part } from './parts/Part';",
      "export const open = () => import('../cart/CartScreen');",
    ].join('\n'),
    'features/shop/parts/Part.tsx': "import styles from '../../cart/Cart.module.css';\n",
    'features/cart/public.json': '["CartLines.tsx"]',
    'features/cart/CartLines.tsx': 'export const CartLines = 1;\n',
    'features/cart/Cart.module.css': '.lines {}\n',
    'features/cart/cartState.ts': "import type { open } from '../shop/ShopScreen';\n",
    'features/cart/CartScreen.tsx': [
      "import { x } from '../../core/x';",
      "export const sample = () => import('./cartLines.fixture');",
    ].join('\n'),
    'features/cart/cartLines.fixture.ts': 'export const lines = [];\n',
    'test/shopApi.ts': 'export const api = 1;\n',
    'core/x.ts':
      "import { y } from '../data/y';\nimport { CartLines } from '../features/cart/CartLines';\n",
    'data/y.ts': 'export const y = 1;\n',
  });
  const root = `${tree}/`;
  const treeGraph = readImportGraph(root, 'main.tsx');
  // Only the cart has a `public.json` here, so each static import into the shop from outside it is
  // an offence.
  const cartEntries = new Set(readPublicEntries(root, 'features/cart'));
  const found = findOffences(treeGraph, (target) => cartEntries.has(target));
  afterAll(() => rmSync(tree, { recursive: true }));

  it('follows lazy screens to find modules but judges only static imports', () => {
    expect(treeGraph.has('features/cart/CartScreen.tsx')).toBe(true);
    // `CartScreen` is not in the cart's list, so its absence here comes from the import being
    // lazy, not from its being public.
    expect(found.nonPublic.join('\n')).not.toContain('CartScreen');
  });

  it('finds imports that run from a lower layer to a higher one', () => {
    // core ranks 0, data 1 and features 3, so both targets lie higher. `CartLines` is public,
    // which satisfies the family rule but does not excuse the layer rule.
    expect(found.upward).toEqual([
      "core/x.ts (core) imports '../data/y' (data)",
      "core/x.ts (core) imports '../features/cart/CartLines' (features)",
    ]);
  });

  it('finds imports of files a family does not list, from the app shell and styles too', () => {
    // Messages follow the sorted paths of the importing files, and capitals sort before small
    // letters, so `ShopScreen.tsx` comes before `parts/Part.tsx`.
    expect(found.nonPublic).toEqual([
      "features/cart/cartState.ts imports '../shop/ShopScreen', not public in features/shop",
      "features/shop/ShopScreen.tsx imports '../cart/cartState', not public in features/cart",
      "features/shop/parts/Part.tsx imports '../../cart/Cart.module.css', not public in features/cart",
      "main.tsx imports './features/shop/ShopScreen', not public in features/shop",
    ]);
  });

  it('finds test support the app reaches, even through a lazy import', () => {
    // The fixture sits behind two lazy imports and is still reported, because test support is
    // checked before dynamic imports are skipped.
    expect(found.testSupport).toEqual([
      "features/cart/CartScreen.tsx imports './cartLines.fixture'",
      "main.tsx imports './test/shopApi'",
    ]);
  });

  it('finds a cycle closed by a type-only import', () => {
    expect(found.cycles).toEqual([
      '2 files: features/cart/cartState.ts, features/shop/ShopScreen.tsx',
    ]);
  });
});

describe("the order of core's floors", () => {
  // `backHandler` imports `Sheet` down a floor, from router (8) to widgets (7), which is allowed;
  // the import the other way is the offence. The lazy import of `routeTable` also runs up, but is
  // not judged.
  const tree = writeTree({
    'main.tsx': [
      "import './core/widgets/Sheet';",
      "import './core/utiles/MyBlocObserver';",
      "import './core/stray/loose';",
    ].join('\n'),
    'core/config.ts': 'export const kApiBaseUrl = "/api/";\n',
    'core/widgets/Sheet.tsx': [
      "import { closeOnBack } from '../router/backHandler';",
      "import { sheetColor } from '../constants/palette';",
      "import { kApiBaseUrl } from '../config';",
      "export const openRoute = () => import('../router/routeTable');",
    ].join('\n'),
    'core/router/backHandler.ts': "import type { Sheet } from '../widgets/Sheet';\n",
    'core/router/routeTable.ts': 'export const routes = [];\n',
    'core/constants/palette.ts': 'export const sheetColor = 1;\n',
    'core/utiles/MyBlocObserver.ts': [
      "import { Cubit } from '../bloc/Cubit';",
      "import { requestHeaders } from '../network/remote/requestHeaders';",
    ].join('\n'),
    'core/bloc/Cubit.ts': 'export class Cubit {}\n',
    'core/network/remote/requestHeaders.ts': 'export const requestHeaders = {};\n',
    'core/stray/loose.ts': "import { kApiBaseUrl } from '../config';\n",
  });
  const found = findOffences(readImportGraph(`${tree}/`, 'main.tsx'), () => true);
  afterAll(() => rmSync(tree, { recursive: true }));

  it('finds imports up a floor and files on no floor, past the named exception only', () => {
    // `MyBlocObserver` on floor 1 imports from bloc (4) and network (3); only the first is a named
    // exception. `loose.ts` is reported once for its place, and with no rank its own import of
    // `config` is not compared.
    expect(found.coreOrder).toEqual([
      'core/stray/loose.ts sits on no ranked floor of core',
      "core/utiles/MyBlocObserver.ts (utiles) imports '../network/remote/requestHeaders' (network)",
      "core/widgets/Sheet.tsx (widgets) imports '../router/backHandler' (router)",
    ]);
  });
});

describe('importCycles', () => {
  // A group is listed when the walk leaves it, so the loop reached last, c and d, comes before a
  // and b. In the last case d first reaches back to b and then to a, which must draw all four into
  // one cycle, while e stays out.
  it.each([
    { name: 'a chain', edges: { a: ['b'], b: ['c'], c: [] }, cycles: [] },
    { name: 'a self import', edges: { a: ['a'] }, cycles: [['a']] },
    {
      name: 'two loops joined one way',
      edges: { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      cycles: [
        ['c', 'd'],
        ['a', 'b'],
      ],
    },
    {
      name: 'a loop closed through a side branch',
      edges: { a: ['b', 'e'], b: ['c'], c: ['d'], d: ['b', 'a'], e: [] },
      cycles: [['a', 'b', 'c', 'd']],
    },
  ])('finds the cycles of $name', ({ edges, cycles }) => {
    // `Object.entries` keeps the order in which these keys are written, so the walk starts at a
    // and the order of the cycles is fixed.
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});
