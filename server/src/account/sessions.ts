import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';

const sessionDays = 30;
/** Phones and browsers one shopper may be signed in on at once; a new sign-in ends the oldest. */
export const maxLiveSessions = 10;

/**
 * The phone may be null, as accounts made by a social sign-in are inserted without one.
 */
const sessionUserRow = z.object({
  id: z.number().int(),
  name: z.string(),
  email: z.string(),
  phone: z.string().nullable(),
});

export type SessionUser = Readonly<z.infer<typeof sessionUserRow> & { token: string }>;

/** Only a hash of each token is stored, so the database alone cannot sign anyone in. */
const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

export function createSession(db: Database, userId: number | bigint): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  db.transaction(() => {
    prepared(db, 'INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      tokenHash(token),
      userId,
      now + sessionDays * 86_400_000,
    );
    // Every session lasts as long, so the latest to expire are the latest made.
    prepared(
      db,
      `DELETE FROM sessions WHERE user_id = @userId AND (expires_at <= @now OR token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE user_id = @userId
         ORDER BY expires_at DESC, rowid DESC LIMIT @kept))`,
    ).run({ userId, now, kept: maxLiveSessions });
  })();
  return token;
}

/** Deletes the sessions that have run out, so the table holds only ones that can sign in. */
export function endExpiredSessions(db: Database, now: number): void {
  prepared(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
}

export function endSession(db: Database, token: string): void {
  prepared(db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

export function endOtherSessions(db: Database, userId: number, keptToken: string | null): void {
  // IS NOT treats null as a plain value: with no kept token it holds for every stored hash and all
  // the user's sessions go. With <> a null would match no row and end nothing.
  prepared(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?').run(
    userId,
    keptToken === null ? null : tokenHash(keptToken),
  );
}

function bearerToken(request: FastifyRequest): string | null {
  // The 32 random bytes of createSession make 43 base64url characters, inside the 20 to 200
  // allowed. A missing header is read as empty text and gives null.
  const match = /^Bearer ([\w-]{20,200})$/.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/** The signed-in user, or a 401; guests send "Bearer null", which never matches. */
export function requireUser(db: Database, request: FastifyRequest): SessionUser {
  const token = bearerToken(request);
  const row =
    token === null
      ? undefined
      : oneRow(
          prepared(
            db,
            `SELECT users.id, users.name, users.email, users.phone FROM sessions
               JOIN users ON users.id = sessions.user_id
               WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
          ),
          sessionUserRow,
          tokenHash(token),
          Date.now(),
        );
  if (row === undefined || token === null) throw new ApiError(401, 'signInAgain');
  return { ...row, token };
}
