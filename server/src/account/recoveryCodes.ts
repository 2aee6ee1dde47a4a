import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';

const validMinutes = 10;
const maxAttempts = 5;
/** Wrong tries are counted over this window, whatever number of codes is asked for in it. */
const attemptWindowMs = 60 * 60_000;

const codeRow = z.object({
  code_hash: z.string(),
  expires_at: z.number().int(),
  attempts: z.number().int(),
  window_started_at: z.number().int(),
});

/** How a typed code was judged; past too many wrong tries, when trying makes sense again. */
export type CodeCheck =
  | { readonly kind: 'accepted' | 'wrong' }
  | { readonly kind: 'tooManyWrong'; readonly retryInMs: number };

const codeHash = (userId: number, code: string): Buffer =>
  createHash('sha256').update(`${userId}:${code}`).digest();

/**
 * Issues a fresh six-digit code for the user, replacing any earlier one. The wrong tries
 * made within the last hour stay counted, so asking for a new code never buys more guesses.
 */
export function issueRecoveryCode(db: Database, userId: number, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  prepared(
    db,
    `INSERT INTO recovery_codes (user_id, code_hash, expires_at, attempts, window_started_at)
     VALUES (@userId, @hash, @expiresAt, 0, @now)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at,
       attempts = CASE WHEN window_started_at > @windowStart THEN attempts ELSE 0 END,
       window_started_at = CASE WHEN window_started_at > @windowStart
         THEN window_started_at ELSE @now END`,
  ).run({
    userId,
    hash: codeHash(userId, code).toString('hex'),
    expiresAt: now + validMinutes * 60_000,
    now,
    windowStart: now - attemptWindowMs,
  });
  return code;
}

/**
 * Accepted once for the right code within its time; each wrong try counts, and after a few
 * the code is dead, so it cannot be guessed, and the shopper is told when to try again rather
 * than that a right code is wrong.
 */
export function consumeRecoveryCode(
  db: Database,
  userId: number,
  code: string,
  now: number,
): CodeCheck {
  const row = oneRow(
    prepared(
      db,
      'SELECT code_hash, expires_at, attempts, window_started_at FROM recovery_codes WHERE user_id = ?',
    ),
    codeRow,
    userId,
  );
  if (row === undefined) return { kind: 'wrong' };
  const tooManyWrong = {
    kind: 'tooManyWrong',
    retryInMs: Math.max(0, row.window_started_at + attemptWindowMs - now),
  } as const;
  // Once the hour of wrong tries is over, a dead code is simply wrong: a new one is needed.
  if (row.attempts >= maxAttempts)
    return tooManyWrong.retryInMs > 0 ? tooManyWrong : { kind: 'wrong' };
  if (row.expires_at < now) return { kind: 'wrong' };
  if (timingSafeEqual(Buffer.from(row.code_hash, 'hex'), codeHash(userId, code))) {
    prepared(db, 'DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
    return { kind: 'accepted' };
  }
  prepared(db, 'UPDATE recovery_codes SET attempts = attempts + 1 WHERE user_id = ?').run(userId);
  return row.attempts + 1 >= maxAttempts ? tooManyWrong : { kind: 'wrong' };
}
