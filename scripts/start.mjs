// `npm start`: build the client when dist/ is missing or older than its sources, then run the
// local shop API, which serves the client at / and the API under /api/ on 127.0.0.1:$PORT.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist', 'index.html');
const sources = ['src', 'shared', 'public', 'index.html', 'vite.config.ts', 'package.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

const builtAt = existsSync(dist) ? statSync(dist).mtimeMs : 0;
const changedAt = Math.max(...sources.map((source) => newestChange(join(root, source))));

/** Runs one Node program of the build, stopping the start when it fails. */
function runStep(program, args) {
  const step = spawnSync(process.execPath, [program, ...args], { cwd: root, stdio: 'inherit' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}

const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

if (builtAt < changedAt) {
  // The same two steps as `npm run build`: the client, then its compressed copies.
  console.log('Building the client (vite build) ...');
  runStep(join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ['build']);
  runStep(tsx, [join(root, 'scripts', 'precompress.ts'), 'dist']);
}

const server = spawn(process.execPath, [tsx, join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
