// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../src/data/model/UserModel';
import { demoAccount } from '../db/seedDatabase';
import { type TestShop, testShop } from '../testing/testShop';
import { maxLiveSessions } from './sessions';

let shop: TestShop;
// The real clock comes back before the server closes, so a faked date cannot leak into the next
// test.
afterEach(async () => {
  vi.useRealTimers();
  await shop.app.close();
});

const signIn = async () => {
  const answer = await shop.post('login', {
    body: { email: demoAccount.email, password: demoAccount.password },
  });
  return UserModel.fromJson(answer.json).body?.accessToken ?? '';
};

/**
 * Opens its own read-only connection, so rows can be counted while no server is running.
 */
const sessionRows = (dbPath: string) => {
  const db = new BetterSqlite3(dbPath, { readonly: true });
  try {
    return db.prepare('SELECT count(*) AS rows FROM sessions').get();
  } finally {
    db.close();
  }
};

describe('sessions', () => {
  it('stay at most a bounded number per account: a new sign-in ends the oldest', async () => {
    shop = await testShop();
    const tokens: string[] = [];
    // Signs in one after another, so the order of the tokens is the age of their sessions.
    for (let i = 0; i < maxLiveSessions + 2; i += 1) tokens.push(await signIn());
    const statuses = await Promise.all(
      tokens.map(async (token) => (await shop.get('user', { token })).status),
    );
    // Two sign-ins beyond the limit push out exactly the first two tokens.
    expect(statuses).toEqual([401, 401, ...Array(maxLiveSessions).fill(200)]);
  });

  it('that ran out are deleted when the server starts', async () => {
    // A database file is needed because the rows must outlive the first server.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'shop-sessions-')), 'shop.sqlite');
    shop = await testShop({ dbPath });
    await signIn();
    await signIn();
    await shop.app.close();
    expect(sessionRows(dbPath)).toEqual({ rows: 2 });
    // Only Date is faked, so real timers keep running while the second server starts 31 days
    // ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 31 * 86_400_000 });
    shop = await testShop({ dbPath });
    expect(sessionRows(dbPath)).toEqual({ rows: 0 });
  });
});
