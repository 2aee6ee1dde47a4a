import type * as z from 'zod/mini';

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
  if (!result.success) {
    throw new ModelParseError(
      result.error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`),
    );
  }
  return result.data;
}
