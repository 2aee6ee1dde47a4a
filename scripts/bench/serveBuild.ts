import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { repoRoot } from './repoRoot';

export interface ServedBuild {
  readonly origin: string;
  stop(): Promise<void>;
}

const readyWithinMs = 30_000;

/** A loopback port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

async function waitUntilAnswering(origin: string, child: ChildProcess, log: () => string) {
  const deadline = Date.now() + readyWithinMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the shop server stopped:\n${log()}`);
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(
    `the shop server did not answer at ${origin} within ${readyWithinMs} ms:\n${log()}`,
  );
}

export interface ServeOptions {
  /** Adds to the fresh database before the server opens it. */
  readonly seed?: (dataDir: string) => Promise<void>;
  /** The origin picture addresses in answers point at, when the page is reached through another. */
  readonly publicOrigin?: string;
}

/**
 * The local shop API serving `clientDir` on its own loopback port, with a fresh database
 * in a folder of its own, so a running shop and its `dist/` are never touched.
 */
export async function serveBuild(
  clientDir: string,
  port: number,
  { seed, publicOrigin }: ServeOptions = {},
): Promise<ServedBuild> {
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-shop-'));
  await seed?.(dataDir);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(repoRoot, 'server', 'src', 'main.ts')],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: String(port),
        SHOP_CLIENT_DIR: clientDir,
        SHOP_DATA_DIR: dataDir,
        // Picture addresses in answers must stay on loopback.
        SHOP_PUBLIC_ORIGIN: publicOrigin ?? origin,
        SHOP_LOG: '0',
        // The repeated-read timing comes from one address; it is not a flood to refuse.
        SHOP_LIMIT_PER_ADDRESS: '100000000',
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  const { pid } = child;
  if (pid === undefined) throw new Error('the shop server could not be started');
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      process.kill(pid, 'SIGTERM');
      await Promise.race([exited(child), sleep(5_000)]);
      if (child.exitCode === null && child.signalCode === null) process.kill(pid, 'SIGKILL');
      await exited(child);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswering(origin, child, () => errors);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, stop };
}
