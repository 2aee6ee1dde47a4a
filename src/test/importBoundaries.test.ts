// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, readImportGraph } from './importGraph';
import { findOffences, readPublicEntries } from './importRules';

const root = fileURLToPath(new URL('..', import.meta.url));
// What the app loads; tests, their fixtures and test kits may reach anywhere to set a scene.
const graph = readImportGraph(root, 'main.tsx');
const families = readdirSync(`${root}features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `features/${entry.name}`);
const publicEntries = new Set(families.flatMap((family) => readPublicEntries(root, family)));
const offences = findOffences(graph, (target) => publicEntries.has(target));

describe('the app keeps its import boundaries', () => {
  it('lists only public entries that exist', () => {
    expect([...publicEntries].filter((entry) => !existsSync(root + entry))).toEqual([]);
  });

  it('has no import from a lower layer into a higher one', () => {
    expect(offences.upward).toEqual([]);
  });

  it('reaches another screen family only through its public entries', () => {
    expect(offences.nonPublic).toEqual([]);
  });

  it('has no static import cycle', () => {
    expect(offences.cycles).toEqual([]);
  });
});

describe('importCycles', () => {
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
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});
