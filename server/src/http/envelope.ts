/** The wrapper of every API answer. */
export interface Envelope {
  readonly code: number;
  readonly status: boolean;
  readonly message: string;
  readonly body: object;
}

export const success = (body: object, message = 'success'): Envelope => ({
  code: 200,
  status: true,
  message,
  body,
});

/**
 * The callers in `installJsonHandling` pass the HTTP status as `code`, so an answer sent with 422
 * also carries 422 inside.
 */
export const refusal = (code: number, message: string, body: object = {}): Envelope => ({
  code,
  status: false,
  message,
  body,
});
