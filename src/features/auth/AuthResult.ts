/** Why an account request failed: the caught error's message, or "error" for a refusal. */
export class AuthFailure {
  constructor(
    readonly message: string,
    readonly cause?: unknown,
  ) {}

  static of(error: unknown): AuthFailure {
    return new AuthFailure(error instanceof Error ? error.message : String(error), error);
  }
}

/** The two-sided outcome of every account request. */
export type AuthResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: AuthFailure };

export function succeeded<T>(value: T): AuthResult<T> {
  return { ok: true, value };
}

export function failed<T>(failure: AuthFailure): AuthResult<T> {
  return { ok: false, failure };
}
