import type { Database } from 'better-sqlite3';
import { prepared } from '../db/preparedStatement';
import { fixedText, type Said } from '../http/shopMessages';

/** The texts the app matches to tell the shopper which detail is taken, in its own language. */
export const emailTaken = 'The email field must be unique.';
export const phoneTaken = 'The mobile has already been taken.';

/** Null when both are free; otherwise the refusal message (both messages when both are taken). */
export function takenMessage(
  db: Database,
  email: string,
  phone: string,
  exceptUserId: number | null,
): Said | null {
  const taken = (column: 'email' | 'phone', value: string) =>
    prepared(
      db,
      column === 'email'
        ? 'SELECT 1 FROM users WHERE email = ? AND id IS NOT ?'
        : 'SELECT 1 FROM users WHERE phone = ? AND id IS NOT ?',
    ).get(value, exceptUserId) !== undefined;
  const messages = [
    ...(taken('email', email) ? [emailTaken] : []),
    ...(taken('phone', phone) ? [phoneTaken] : []),
  ];
  return messages.length === 0 ? null : fixedText(messages.join(' '));
}
