/*
 * Starts the shop API as a chain of top-level steps: read the settings, make the data folder,
 * build the app on the database inside it, then listen. The settings come first so that a bad one
 * leaves nothing on disk. An expected failure prints one sentence and exits with 1, while any
 * other error is thrown on with its stack.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildApp } from './app';
import { UnusableDatabase } from './db/openDatabase';
import { demoAccount } from './db/seedDatabase';
import { readSettings, type ServerSettings, SettingError } from './settings';

const root = resolve(import.meta.dirname, '..', '..');

function settingsOrExit(): ServerSettings {
  try {
    return readSettings(process.env, root);
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(`The shop API cannot start: ${error.message}.`);
    process.exit(1);
  }
}

const settings = settingsOrExit();
// Needed before buildApp, since SQLite creates a missing file but not a missing folder; recursive
// also accepts one that already exists.
mkdirSync(settings.dataDir, { recursive: true });

/** A start-up that cannot go on says why in one sentence, as a setting that cannot be used does. */
function cannotStart(error: unknown): never {
  if (!(error instanceof UnusableDatabase)) throw error;
  console.error(`The shop API cannot start: ${error.message}.`);
  process.exit(1);
}

/**
 * Optional settings are spread in only when present, so buildApp gets no key instead of a null.
 * The client folder is passed only if it exists at this moment.
 */
const app = await buildApp({
  dbPath: join(settings.dataDir, 'shop.sqlite'),
  publicOrigin: settings.publicOrigin,
  ...(existsSync(settings.clientDir) ? { clientDir: settings.clientDir } : {}),
  logger: settings.log,
  ...(settings.demoCodes === null ? {} : { demoCodesFile: settings.demoCodes.file }),
  ...(settings.identityProjectId === null ? {} : { identityProjectId: settings.identityProjectId }),
  unpaidOrderMinutes: settings.unpaidOrderMinutes,
  limitPerAddress: settings.limitPerAddress,
  ...(settings.trustedProxy === null ? {} : { trustedProxy: settings.trustedProxy }),
  clientEnv: settings.clientEnv,
  siteAssociation: settings.siteAssociation,
}).catch(cannotStart);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Handles each signal once: a repeat of it during a slow close meets Node's default and ends the
  // process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

// Bound to loopback, so other machines can reach it only through something running on this host.
await app.listen({ host: '127.0.0.1', port: settings.port });
console.log(`Home shop is running: open http://127.0.0.1:${settings.port}/`);
console.log(`API: http://127.0.0.1:${settings.port}/api/  (data in ${settings.dataDir})`);
console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
if (settings.demoCodes !== null) {
  console.log(`Recovery codes are shown here and kept in ${settings.demoCodes.file} (demo only)`);
}
