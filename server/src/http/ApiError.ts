import type { MessageKey, MessageValues } from './shopMessages';

/** A refusal that becomes a 4xx envelope with this message, in the request's language. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly key: MessageKey;
  readonly values: MessageValues;
  constructor(statusCode: number, key: MessageKey, values: MessageValues = {}) {
    super(key);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.key = key;
    this.values = values;
  }
}
