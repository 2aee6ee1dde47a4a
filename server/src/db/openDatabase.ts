import BetterSqlite3, { type Database } from 'better-sqlite3';
import { hashSecret } from '../account/passwords';
import { schemaSql } from './schema';
import { demoAccount, seedDatabase } from './seedDatabase';

const schemaVersion = 1;

/** Opens the shop database, creating and seeding it in one transaction on first use. */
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
  }
  return db;
}
