const aYear = 31_536_000;
const anHour = 3_600;

/** Files that name the current build, so a shopper must never keep an old one. */
const buildEntryFiles = new Set(['/index.html', '/sw.js', '/registerSW.js']);

/**
 * The Cache-Control of a client file by its address ("/assets/app-1a2b.js"). Files under "/assets/" carry a hash of
 * their content in their name, so they never change; the page, the worker and the manifest
 * point at those names and are asked for afresh each time; every other file (pictures,
 * icons) is kept a short while and then revalidated with its ETag.
 */
export function cachePolicy(path: string): string {
  if (path.startsWith('/assets/')) return `public, max-age=${aYear}, immutable`;
  if (buildEntryFiles.has(path) || /\.(html|webmanifest)$/.test(path)) return 'no-cache';
  return `public, max-age=${anHour}`;
}
