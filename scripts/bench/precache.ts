import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the built offline worker keeps on the phone at its first install. */
export interface Precache {
  readonly files: number;
  /** The files' bytes as kept (the cache holds them uncompressed). */
  readonly bytes: number;
}

/** The precache list the build wrote into the worker, each entry `{"revision":…,"url":"…"}`. */
export function precacheOf(buildDir: string): Precache {
  const worker = readFileSync(join(buildDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{"revision":(?:"[^"]*"|null),"url":"([^"]+)"\}/g)].map(
    ([, url = '']) => url,
  );
  if (urls.length === 0) throw new Error(`${buildDir}/sw.js lists no files to precache`);
  return {
    files: urls.length,
    bytes: urls.reduce((sum, url) => sum + statSync(join(buildDir, url)).size, 0),
  };
}
