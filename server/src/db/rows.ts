import type { Statement } from 'better-sqlite3';
import type { z } from 'zod';

/**
 * A row that does not have the shape its schema promises: the schema and the database have
 * drifted apart, a fault of this server. Only the column and what was wrong are named, never
 * the value, so no shopper's data reaches the log.
 */
export class RowShapeError extends Error {
  constructor(statement: Statement<unknown[]>, issues: readonly z.core.$ZodIssue[]) {
    const sql = statement.source.replace(/\s+/g, ' ').trim();
    const problems = issues.map((issue) => `${issue.path.join('.') || '(row)'}: ${issue.message}`);
    super(`a row of "${sql}" has an unexpected shape: ${problems.join('; ')}`);
    this.name = 'RowShapeError';
  }
}

function parsed<T>(statement: Statement<unknown[]>, schema: z.ZodType<T>, row: unknown): T {
  const result = schema.safeParse(row);
  if (!result.success) throw new RowShapeError(statement, result.error.issues);
  return result.data;
}

/** The first row the statement answers, parsed by `schema`; undefined when there is none. */
export function oneRow<T>(
  statement: Statement<unknown[]>,
  schema: z.ZodType<T>,
  ...params: unknown[]
): T | undefined {
  const row = statement.get(...params);
  return row === undefined ? undefined : parsed(statement, schema, row);
}

/** Every row the statement answers, each parsed by `schema`; one bad row fails them all. */
export function allRows<T>(
  statement: Statement<unknown[]>,
  schema: z.ZodType<T>,
  ...params: unknown[]
): T[] {
  return statement.all(...params).map((row) => parsed(statement, schema, row));
}
