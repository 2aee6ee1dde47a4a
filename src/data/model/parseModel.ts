import * as v from 'valibot';

/** The type each failed check reports; the others (a union, a length, any JSON) name none. */
const expectedTypes: Readonly<Partial<Record<string, string>>> = {
  string: 'string',
  number: 'number',
  boolean: 'boolean',
  object: 'object',
  array: 'array',
  record: 'record',
  safe_integer: 'int',
};

function expectedText(issue: v.BaseIssue<unknown>): string {
  if (issue.path?.at(-1)?.origin === 'key') return ' (missing)';
  const expected = expectedTypes[issue.type];
  return expected === undefined ? '' : ` (expected ${expected})`;
}

/**
 * Where each issue is and what was wrong, read from the schema alone: the path and the
 * expected type, never the value received, so no shopper's data reaches a report.
 */
export function issueTexts(issues: readonly v.BaseIssue<unknown>[]): string[] {
  return issues.map((issue) => {
    const where = issue.path?.map((item) => String(item.key)).join('.') || '(root)';
    return `${where}: Invalid input${expectedText(issue)}`;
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

export function parseModel<S extends v.GenericSchema>(schema: S, json: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (!result.success) throw new ModelParseError(issueTexts(result.issues));
  return result.output;
}
