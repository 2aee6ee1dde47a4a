import type * as z from 'zod/mini';

/**
 * Where each issue is and what was wrong, read from the schema alone: the path and the
 * expected type, never the value received, so no shopper's data reaches a report.
 */
export function issueTexts(issues: readonly z.core.$ZodIssue[]): string[] {
  return issues.map((issue) => {
    const where = issue.path.join('.') || '(root)';
    const expected = issue.code === 'invalid_type' ? ` (expected ${issue.expected})` : '';
    return `${where}: ${issue.message}${expected}`;
  });
}

/** Thrown by every `fromJson` when an answer does not have the shape the client relies on. */
export class ModelParseError extends Error {
  readonly issues: readonly string[];

  constructor(issues: readonly string[]) {
    super(`unexpected answer shape: ${issues.join('; ')}`);
    this.name = 'ModelParseError';
    this.issues = issues;
  }
}

export function parseModel<T>(schema: z.ZodMiniType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new ModelParseError(issueTexts(result.error.issues));
  return result.data;
}
