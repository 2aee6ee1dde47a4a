import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ImportGraph, importCycles } from './importGraph';

/**
 * Imports flow one way, from a higher layer to a lower or the same one. The texts sit with
 * core because core's localization reads them; the splash screen and the start-up failure
 * screen are part of the app shell, with `MyApp` and `main`.
 */
const layers = [
  { name: 'core', folders: ['core/', 'translations/'] },
  { name: 'data', folders: ['data/'] },
  { name: 'business_logic', folders: ['business_logic/'] },
  { name: 'features', folders: ['features/'] },
] as const;
const appShell = { name: 'app', rank: layers.length };

/**
 * core's floors, lowest first, ranked as the layers are: a file imports from its own floor
 * or one below. `config` is the one file `core/config.ts`; every other floor is a folder.
 */
const coreFloors = [
  'config',
  'utiles',
  'platform',
  'network',
  'bloc',
  'helper',
  'constants',
  'widgets',
  'router',
] as const;

/**
 * Imports that run up a floor because the design puts the importing file where it is:
 * the controllers' observer lives in `utiles` and watches `Cubit`s. Each is "from → to".
 */
export const coreExceptions: readonly string[] = [
  'core/utiles/MyBlocObserver.ts → core/bloc/Cubit.ts',
];

/** `core/widgets/x.tsx` → 'widgets', `core/config.ts` → 'config'; null outside core. */
function floorOf(path: string): string | null {
  const match = /^core\/([^/]+?)(?:\.ts|\/)/.exec(path);
  return match?.[1] ?? null;
}

function floorRank(floor: string): number {
  return (coreFloors as readonly string[]).indexOf(floor);
}

function layerOf(path: string): { name: string; rank: number } {
  const rank = layers.findIndex(({ folders }) => folders.some((folder) => path.startsWith(folder)));
  return rank === -1 ? appShell : { name: layers[rank]?.name ?? appShell.name, rank };
}

/** `features/cart/CartLines.tsx` → `features/cart`; a file outside the features has none. */
export function familyOf(path: string): string | null {
  const match = /^features\/[^/]+/.exec(path);
  return match ? match[0] : null;
}

/**
 * Each screen family's `public.json` lists, relative to its folder, the files that other
 * folders may import: a JSON array of paths. A family without one offers nothing.
 */
export function readPublicEntries(root: string, family: string): string[] {
  const path = join(root, family, 'public.json');
  if (!existsSync(path)) return [];
  const entries: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(entries) || !entries.every((entry) => typeof entry === 'string')) {
    throw new Error(`${family}/public.json must be a JSON array of file paths`);
  }
  return entries.map((entry) => `${family}/${entry}`);
}

/** Test support: the shared harness under `test/` and every `*.fixture.ts(x)` beside its tests. */
export function isTestSupport(path: string): boolean {
  return path.startsWith('test/') || /\.fixture\.tsx?$/.test(path);
}

export interface Offences {
  upward: string[];
  /** Inside core: an import up a floor, or a file on no ranked floor. */
  coreOrder: string[];
  nonPublic: string[];
  testSupport: string[];
  cycles: string[];
}

/**
 * Judges the static imports of the app's modules. A dynamic `import()` opens a lazy
 * screen and is left out of the layer, family and cycle rules; test support is judged
 * whichever way it is reached. Type-only imports count: a type still ties one file to the
 * other's shape, and core that knows a feature's types is no more apart from it.
 */
export function findOffences(graph: ImportGraph, isPublic: (target: string) => boolean): Offences {
  const offences: Offences = {
    upward: [],
    coreOrder: [],
    nonPublic: [],
    testSupport: [],
    cycles: [],
  };
  const edges = new Map<string, string[]>();
  for (const path of [...graph.keys()].sort()) {
    const floor = floorOf(path);
    const rank = floor === null ? -1 : floorRank(floor);
    if (floor !== null && rank === -1) {
      offences.coreOrder.push(`${path} sits on no ranked floor of core`);
    }
    const targets: string[] = [];
    for (const { target, specifier, dynamic } of graph.get(path) ?? []) {
      if (isTestSupport(target)) offences.testSupport.push(`${path} imports '${specifier}'`);
      if (dynamic) continue;
      targets.push(target);
      const from = layerOf(path);
      const to = layerOf(target);
      if (to.rank > from.rank) {
        offences.upward.push(`${path} (${from.name}) imports '${specifier}' (${to.name})`);
      }
      const targetFloor = floorOf(target);
      if (
        rank !== -1 &&
        targetFloor !== null &&
        floorRank(targetFloor) > rank &&
        !coreExceptions.includes(`${path} → ${target}`)
      ) {
        offences.coreOrder.push(`${path} (${floor}) imports '${specifier}' (${targetFloor})`);
      }
      const family = familyOf(target);
      if (family !== null && familyOf(path) !== family && !isPublic(target)) {
        offences.nonPublic.push(`${path} imports '${specifier}', not public in ${family}`);
      }
    }
    edges.set(path, targets);
  }
  offences.cycles = importCycles(edges).map(
    (members) => `${members.length} files: ${members.join(', ')}`,
  );
  return offences;
}
