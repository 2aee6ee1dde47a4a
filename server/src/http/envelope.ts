import type { Said } from './shopMessages';

/** The wrapper of every API answer. */
export interface Envelope {
  readonly code: number;
  readonly status: boolean;
  readonly message: string;
  readonly body: object;
}

/** Answers that carry data and no news; their message is put in as they leave, in the request's language. */
const dataAnswers = new WeakSet<object>();

export const isDataAnswer = (payload: unknown): payload is Envelope =>
  typeof payload === 'object' && payload !== null && dataAnswers.has(payload);

export function success(body: object, message?: Said): Envelope {
  const envelope = { code: 200, status: true, message: message ?? 'success', body };
  if (message === undefined) dataAnswers.add(envelope);
  return envelope;
}

export const refusal = (code: number, message: Said, body: object = {}): Envelope => ({
  code,
  status: false,
  message,
  body,
});
