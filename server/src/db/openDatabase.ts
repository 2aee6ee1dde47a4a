import BetterSqlite3, { type Database } from 'better-sqlite3';
import { z } from 'zod';
import { hashSecret } from '../passwords';
import { migrations, schemaSql, schemaVersion } from './schema';
import { demoAccount, seedDatabase } from './seedDatabase';

/** The rows of `PRAGMA foreign_key_check`: each names the table holding a dangling reference. */
const brokenReferences = z.array(z.object({ table: z.string() }));

/** A database the server cannot use; its message is one sentence naming the file and the cause. */
export class UnusableDatabase extends Error {
  constructor(path: string, cause: string) {
    super(`the database ${path} ${cause}`);
    this.name = 'UnusableDatabase';
  }
}

const quickCheck = z.array(z.object({ quick_check: z.string() }));

const notShopDatabase =
  'is not a shop database: move it away, or set SHOP_DATA_DIR to another folder';
const damaged = (path: string) =>
  `is damaged: run "sqlite3 ${path} .recover > shop.sql" to save what is left, then move the file away to start afresh`;

/** What SQLite's refusal to open or write the file means for the person starting the server. */
export function unusableCause(path: string, error: unknown): string | null {
  const code = error instanceof BetterSqlite3.SqliteError ? error.code : '';
  if (code === 'SQLITE_NOTADB') return notShopDatabase;
  if (code.startsWith('SQLITE_CORRUPT')) return damaged(path);
  if (code.startsWith('SQLITE_READONLY') || code.startsWith('SQLITE_CANTOPEN')) {
    return 'cannot be written: its file or its folder is read-only, or the folder is missing';
  }
  return null;
}

/**
 * Opens the shop database, creating and seeding it in one transaction on first use, and
 * bringing an older one up to date in one transaction per step (nothing in it is lost). A file
 * the server cannot use (newer, foreign, damaged, read-only) is an `UnusableDatabase`.
 */
export async function openDatabase(path: string): Promise<Database> {
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(path);
    await prepare(db, path);
    return db;
  } catch (error) {
    db?.close();
    const cause = unusableCause(path, error);
    throw cause === null ? error : new UnusableDatabase(path, cause);
  }
}

async function prepare(db: Database, path: string): Promise<void> {
  db.pragma('foreign_keys = ON');
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  if (db.pragma('user_version', { simple: true }) === 0) {
    // A SQLite file of something else: its tables are not ours to add to.
    if (db.prepare('SELECT 1 FROM sqlite_master').get() !== undefined) {
      throw new UnusableDatabase(path, notShopDatabase);
    }
    const demoPasswordHash = await hashSecret(demoAccount.password);
    db.transaction(() => {
      db.exec(schemaSql);
      seedDatabase(db, demoPasswordHash);
      db.pragma(`user_version = ${schemaVersion}`);
    })();
    return;
  }
  // Damaged pages would otherwise show only later, as a failing sign-in or order.
  const problems = quickCheck.parse(db.pragma('quick_check'));
  if (problems.some((row) => row.quick_check !== 'ok')) {
    throw new UnusableDatabase(path, damaged(path));
  }
  migrate(db, path);
}

function migrate(db: Database, path: string): void {
  const version = () => Number(db.pragma('user_version', { simple: true }));
  if (version() > schemaVersion) {
    throw new UnusableDatabase(
      path,
      `is of version ${version()}, newer than this server (which knows up to ${schemaVersion}): run a newer server, or move the file away to start afresh`,
    );
  }
  // Tables are rebuilt with their references unchecked, then checked before the step commits.
  db.pragma('foreign_keys = OFF');
  try {
    while (version() < schemaVersion) {
      const next = version() + 1;
      db.transaction(() => {
        db.exec(migrations.get(next) ?? '');
        const broken = brokenReferences.parse(db.pragma('foreign_key_check'));
        if (broken.length > 0) {
          const tables = [...new Set(broken.map((row) => row.table))].join(', ');
          throw new Error(`migration to version ${next} broke references in ${tables}`);
        }
        db.pragma(`user_version = ${next}`);
      })();
    }
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
