/*
 * Builds throwaway build folders with a hand-written `sw.js` and checks what `precacheOf` reads
 * from them. The two cases share `dir`, which each sets before writing and the hook deletes
 * afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { precacheOf } from './precache';

describe('precacheOf', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('adds up the bytes of every file the built worker lists, hashed or revisioned', () => {
    dir = mkdtempSync(join(tmpdir(), 'precache-'));
    writeFileSync(join(dir, 'index.html'), 'x'.repeat(100));
    writeFileSync(join(dir, 'app.js'), 'y'.repeat(1000));
    // On disk but not in the worker's list, so it must not count: 100 + 1,000 gives 1,100 bytes,
    // not 6,100.
    writeFileSync(join(dir, 'map.js'), 'z'.repeat(5000));
    writeFileSync(
      join(dir, 'sw.js'),
      'precacheAndRoute([{"revision":"a1","url":"index.html"},{"revision":null,"url":"app.js"}]);',
    );
    expect(precacheOf(dir)).toEqual({ files: 2, bytes: 1100 });
  });

  it('refuses a worker with no list, rather than report an empty precache', () => {
    dir = mkdtempSync(join(tmpdir(), 'precache-'));
    // The placeholder as it stands before a build fills in the list: no entry matches, so
    // `precacheOf` throws.
    writeFileSync(join(dir, 'sw.js'), 'precacheAndRoute(self.__WB_MANIFEST);');
    expect(() => precacheOf(dir)).toThrow('lists no files to precache');
  });
});
