import type { ApiAnswer } from './DioHelper';
import { HttpError } from './HttpError';

/** An answer that arrived but is not the success its operation waits for. */
export class RefusedAnswer extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
    reason: string,
  ) {
    super(`answer refused (${status}): ${reason}`);
    this.name = 'RefusedAnswer';
  }
}

/** Reads an accepted answer's data, or throws a `RefusedAnswer`. */
export type AnswerRule = (answer: ApiAnswer) => unknown;

function isJsonObject(data: unknown): data is object {
  return typeof data === 'object' && data !== null;
}

function isStatusTrue(data: unknown): boolean {
  return isJsonObject(data) && (data as { status?: unknown }).status === true;
}

/**
 * Status 200 with a JSON body. Any other 2xx is no confirmation either, and an empty or
 * unreadable 200 body must never be taken for a success.
 */
export const okBody: AnswerRule = (answer) => {
  if (answer.status !== 200) throw new RefusedAnswer(answer.status, answer.data, 'not 200');
  if (!isJsonObject(answer.data)) throw new RefusedAnswer(answer.status, answer.data, 'no JSON');
  return answer.data;
};

/** The shop's ordinary success: status 200 and an envelope whose "status" is true. */
export const okEnvelope: AnswerRule = (answer) => {
  const data = okBody(answer);
  if (!isStatusTrue(data)) throw new RefusedAnswer(answer.status, data, '"status" is not true');
  return data;
};

/** Plain GETs: whatever the HTTP status, the envelope's "status" decides. */
export const envelopeStatus: AnswerRule = (answer) => {
  if (!isStatusTrue(answer.data)) {
    throw new RefusedAnswer(answer.status, answer.data, '"status" is not true');
  }
  return answer.data;
};

function isRefusal(error: unknown): error is RefusedAnswer | HttpError {
  // A 5xx is the shop failing, not the shop saying no: its words are not for the shopper.
  return (error instanceof RefusedAnswer || error instanceof HttpError) && error.status < 500;
}

/**
 * The shop's own words in a refusal, when it sent a "message" text: an answer its rule
 * refused, or a 4xx the one-off client threw.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!isRefusal(error) || !isJsonObject(error.data)) return undefined;
  const { message } = error.data as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
