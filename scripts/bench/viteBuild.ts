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

/** The plain React page the shop's figures are compared with. */
export function buildReferenceInto(outDir: string): void {
  const referenceDir = join(repoRoot, 'scripts', 'benchReference');
  viteBuild([
    referenceDir,
    '--config',
    join(referenceDir, 'vite.config.ts'),
    '--outDir',
    outDir,
    '--emptyOutDir',
  ]);
  // Served as the shop's files are, so the two compare like for like.
  precompressFolder(outDir);
}
