import type { Database, Statement } from 'better-sqlite3';

const statementsOf = new WeakMap<Database, Map<string, Statement>>();

/**
 * The statement for `sql` on `db`, prepared on its first use and then kept as long as the
 * database, so a request never pays for compiling its SQL again. Only fixed SQL texts come
 * here (values are bound), so the kept set stays as small as the code's.
 */
export function prepared(db: Database, sql: string): Statement {
  let statements = statementsOf.get(db);
  if (statements === undefined) {
    statements = new Map();
    statementsOf.set(db, statements);
  }
  let statement = statements.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}
