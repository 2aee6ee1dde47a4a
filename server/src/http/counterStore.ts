/*
 * Counts hits per key in fixed windows, one row of `throttle_counters` for each key. `incr` writes
 * and reads the row in a single statement, while `read` and `decr` look it up afterwards; all
 * three shape the result with `state` and hand it to the callback before they return. The class
 * closes over `db` and `now`, so its instances share the same rows.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';

type Done = (error: Error | null, state: { current: number; ttl: number }) => void;

const counterRow = z.object({ count: z.number().int(), expires_at: z.number().int() });

/**
 * The throttles' counters as the rate-limit plugin's store, kept in the shop database: no
 * flood of other keys can push a live counter out, and a restart forgets none. Rows whose
 * window has passed are deleted by `sweepCounters`.
 */
export function counterStore(db: Database, now: () => number) {
  const read = (key: string) =>
    oneRow(
      prepared(db, 'SELECT count, expires_at FROM throttle_counters WHERE key = ?'),
      counterRow,
      key,
    );
  // A missing row and an ended window read alike. With `expires_at` 5000, a read at 4000 gives a
  // ttl of 1000 and a read at 5000 gives zero.
  const state = (row: { count: number; expires_at: number } | undefined, at: number) =>
    row === undefined || row.expires_at <= at
      ? { current: 0, ttl: 0 }
      : { current: row.count, ttl: row.expires_at - at };

  return class CounterStore {
    /**
     * Hits inside a live window keep its `expires_at`, so repeated attempts never prolong it.
     */
    incr(key: string, done: Done, windowMs: number): void {
      const at = now();
      const row = oneRow(
        prepared(
          db,
          `INSERT INTO throttle_counters (key, count, expires_at) VALUES (@key, 1, @expiresAt)
           ON CONFLICT (key) DO UPDATE SET
             count = CASE WHEN expires_at > @at THEN count + 1 ELSE 1 END,
             expires_at = CASE WHEN expires_at > @at THEN expires_at ELSE @expiresAt END
           RETURNING count, expires_at`,
        ),
        counterRow,
        { key, at, expiresAt: at + windowMs },
      );
      done(null, state(row, at));
    }

    read(key: string, done: Done): void {
      done(null, state(read(key), now()));
    }

    decr(key: string, done: Done): void {
      const at = now();
      prepared(
        db,
        'UPDATE throttle_counters SET count = max(count - 1, 0) WHERE key = ? AND expires_at > ?',
      ).run(key, at);
      done(null, state(read(key), at));
    }

    /**
     * Children count in the parent's rows, so equal keys share one count.
     */
    child(): CounterStore {
      return this;
    }
  };
}

export function sweepCounters(db: Database, now: number): void {
  prepared(db, 'DELETE FROM throttle_counters WHERE expires_at <= ?').run(now);
}
