import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { precompressFolder } from '../precompress';
import { repoRoot } from './repoRoot';

/** Runs `vite build` with `args`; its output is shown only when it fails. */
function viteBuild(args: readonly string[]): void {
  const build = spawnSync(
    process.execPath,
    [join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', ...args],
    { cwd: repoRoot, encoding: 'utf8' },
  );
  if (build.status !== 0) {
    throw new Error(`vite build ${args.join(' ')} failed:\n${build.stdout}\n${build.stderr}`);
  }
}

/** The shop's browser build, as `npm run build` makes it (compressed copies too), but into `outDir`. */
export function buildAppInto(outDir: string): void {
  viteBuild(['--outDir', outDir, '--emptyOutDir']);
  precompressFolder(outDir);
}

/**
 * A plain React page the shop's figures are compared with: `benchReference` (the smallest
 * page) or `benchReferenceGrid` (a long grid), built with the same plain settings.
 */
export function buildReferenceInto(
  outDir: string,
  page: 'benchReference' | 'benchReferenceGrid' = 'benchReference',
): void {
  viteBuild([
    join(repoRoot, 'scripts', page),
    '--config',
    join(repoRoot, 'scripts', 'benchReference', 'vite.config.ts'),
    '--outDir',
    outDir,
    '--emptyOutDir',
  ]);
  // Served as the shop's files are, so the two compare like for like.
  precompressFolder(outDir);
}
