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
});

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
 * True once for the right code within its time; each wrong try counts, and after a few
 * the code is dead, so it cannot be guessed.
 */
export function consumeRecoveryCode(
  db: Database,
  userId: number,
  code: string,
  now: number,
): boolean {
  const row = oneRow(
    prepared(db, 'SELECT code_hash, expires_at, attempts FROM recovery_codes WHERE user_id = ?'),
    codeRow,
    userId,
  );
  if (row === undefined || row.expires_at < now || row.attempts >= maxAttempts) return false;
  const matches = timingSafeEqual(Buffer.from(row.code_hash, 'hex'), codeHash(userId, code));
  if (matches) {
    prepared(db, 'DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
  } else {
    prepared(db, 'UPDATE recovery_codes SET attempts = attempts + 1 WHERE user_id = ?').run(userId);
  }
  return matches;
}
