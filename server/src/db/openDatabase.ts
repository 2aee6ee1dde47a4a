import BetterSqlite3, { type Database } from 'better-sqlite3';
import { z } from 'zod';
import { hashSecret } from '../account/passwords';
import { migrations, schemaSql, schemaVersion } from './schema';
import { demoAccount, seedDatabase } from './seedDatabase';

/** The rows of `PRAGMA foreign_key_check`: each names the table holding a dangling reference. */
const brokenReferences = z.array(z.object({ table: z.string() }));

/**
 * Opens the shop database, creating and seeding it in one transaction on first use, and
 * bringing an older one up to date in one transaction per step (nothing in it is lost).
 */
export async function openDatabase(path: string): Promise<Database> {
  const db = new BetterSqlite3(path);
  db.pragma('foreign_keys = ON');
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  if (db.pragma('user_version', { simple: true }) === 0) {
    const demoPasswordHash = await hashSecret(demoAccount.password);
    db.transaction(() => {
      db.exec(schemaSql);
      seedDatabase(db, demoPasswordHash);
      db.pragma(`user_version = ${schemaVersion}`);
    })();
    return db;
  }
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

function migrate(db: Database): void {
  const version = () => Number(db.pragma('user_version', { simple: true }));
  if (version() > schemaVersion) {
    throw new Error(`the database is of version ${version()}, newer than this server`);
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
