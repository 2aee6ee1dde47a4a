// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../db/seedDatabase';
import { type TestShop, testShop } from '../testing/testShop';
import { accountCeilings, type GuardedKind, perAccountLimits } from './throttle';

/**
 * Each test puts its own server here, and the hook closes the one held when the test ends. A test
 * that starts a second server has to close the first itself.
 */
let shop: TestShop;
afterEach(() => shop.app.close());

/**
 * A sign-in that fails is not given back by the limiter, so each of these stays counted.
 */
const wrongSignIn = (email: string) => ({
  path: 'login',
  body: { email, password: 'not-the-password' },
});

/** One attempt of each kind on the account `n` names. */
const attempts: Record<GuardedKind, (n: number) => { path: string; body: object }> = {
  // The number picks the account: repeating one number piles up on a single account counter, while
  // different numbers share only the counter of the client address.
  signIn: (n) => wrongSignIn(`guess${n}@example.com`),
  // Phone and e-mail both follow the number, so registrations with different numbers have neither
  // in common.
  register: (n) => ({
    path: 'register',
    body: {
      name: 'Guess',
      phone: `0570000${String(n).padStart(3, '0')}`,
      email: `guess${n}@example.com`,
      password: 'secret123',
    },
  }),
  // Padding to three digits keeps the phone at ten digits up to 999: 7 gives 0580000007.
  recoveryCode: (n) => ({
    path: 'forget-password',
    body: { phone: `0580000${String(n).padStart(3, '0')}` },
  }),
  // The code is a guess. The tests look only for a 429 here, so the route may turn it down in its
  // own way.
  codeCheck: (n) => ({
    path: 'change/password_out',
    body: {
      phone: `0590000${String(n).padStart(3, '0')}`,
      code: '123456',
      newPassword: 'whatever1',
      newPasswordConfirmation: 'whatever1',
    },
  }),
  // Forty x's have no dots, so they cannot be read as a three-part signed token.
  socialSignIn: (n) => ({
    path: 'login_social',
    body: { email: `guess${n}@example.com`, password: `uid-guess-${n}`, id_token: 'x'.repeat(40) },
  }),
};

const send = (attempt: { path: string; body: object }, lang?: string) =>
  shop.post(attempt.path, { body: attempt.body, ...(lang === undefined ? {} : { lang }) });

/** The attempt as sent from `client`: the connection's address, or the forwarded one behind a proxy. */
const sendFrom = (
  client: { readonly remoteAddress?: string; readonly forwardedFor?: string },
  attempt: { path: string; body: object },
) =>
  shop.app
    .inject({
      method: 'POST',
      url: `/api/${attempt.path}`,
      ...(client.remoteAddress === undefined ? {} : { remoteAddress: client.remoteAddress }),
      headers: {
        'content-type': 'application/json',
        ...(client.forwardedFor === undefined ? {} : { 'x-forwarded-for': client.forwardedFor }),
      },
      payload: JSON.stringify(attempt.body),
    })
    .then((answer) => answer.statusCode);

const stranger = { remoteAddress: '203.0.113.66' };
const codeFor = (phone: string) => ({ path: 'forget-password', body: { phone } });

describe('throttling', () => {
  // The record type demands an attempt for every guarded kind, so a new kind without one fails the
  // type check instead of going untested.
  it.each(Object.keys(attempts) as GuardedKind[])(
    'refuses %s past its limit on one account with a 429 envelope, other accounts unaffected',
    async (kind) => {
      // All requests here come from one address, so the default address limit must leave room for
      // max + 2 of them, 12 for a kind limited to 10. With less, the last check would meet the
      // address limit.
      shop = await testShop();
      const { max } = perAccountLimits[kind];
      // The same account each time: a registration repeats the same details.
      const statuses: number[] = [];
      for (let i = 0; i < max; i += 1) statuses.push((await send(attempts[kind](1))).status);
      expect(statuses).not.toContain(429);
      const over = await send(attempts[kind](1), 'en');
      expect(over.status).toBe(429);
      // The minutes are rounded up from the time left, so a few milliseconds into a 15-minute
      // window the text still says 15.
      expect(over.json).toEqual({
        code: 429,
        status: false,
        message: `Too many attempts, please try again in ${perAccountLimits[kind].windowMs / 60_000} minutes`,
        body: {},
      });
      // Same address but another account: only the counters tied to the first account are full.
      expect((await send(attempts[kind](2))).status).not.toBe(429);
    },
  );

  it('answers the refusal in Arabic by default and says when to come back', async () => {
    shop = await testShop();
    for (let i = 0; i < perAccountLimits.recoveryCode.max; i += 1) {
      await send(attempts.recoveryCode(7));
    }
    // No language header is sent, which leaves the choice of language to the server.
    const over = await shop.app.inject({
      method: 'POST',
      url: '/api/forget-password',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(attempts.recoveryCode(7).body),
    });
    expect(over.statusCode).toBe(429);
    expect(over.json().message).toBe('محاولات كثيرة، يرجى المحاولة بعد 60 دقيقة');
    // The header is in seconds: a full window is 3600, and anything above 3540 leaves the test up
    // to a minute to run.
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(60 * 59);
  });

  it('limits one client address across accounts, by the address setting', async () => {
    // Four different accounts keep each account counter at one, so the fourth answer can only be
    // refused by the address counter.
    shop = await testShop({ limitPerAddress: 3 });
    const statuses: number[] = [];
    for (let n = 1; n <= 4; n += 1) statuses.push((await send(attempts.signIn(n))).status);
    expect(statuses).toEqual([401, 401, 401, 429]);
    // A further account from a second address gets the ordinary 401, as that address has a counter
    // of its own.
    const elsewhere = await shop.app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress: '192.0.2.9',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(attempts.signIn(5).body),
    });
    expect(elsewhere.statusCode).toBe(401);
  });

  it('counts only failed sign-ins, so a shopper who signs in often is never locked out', async () => {
    shop = await testShop();
    const signIn = {
      path: 'login',
      body: { email: demoAccount.email, password: demoAccount.password },
    };
    // Fifteen successes against a limit of 10: if they were not given back, the eleventh would
    // answer 429.
    for (let i = 0; i < perAccountLimits.signIn.max + 5; i += 1) {
      expect((await send(signIn)).status).toBe(200);
    }
    // Ten failures fill the counter exactly, so the next request is the first one over.
    for (let i = 0; i < perAccountLimits.signIn.max; i += 1)
      await send(wrongSignIn(demoAccount.email));
    // Past the limit even the right password waits: a guesser cannot tell when it found it.
    expect((await send(signIn)).status).toBe(429);
  });

  // Both rows send the same two forwarded addresses over a connection from 127.0.0.1. When that
  // address is the trusted proxy they are two clients; otherwise both requests belong to the
  // connection and the second is refused.
  it.each([
    ['behind a trusted proxy, by the forwarded client', { trustedProxy: '127.0.0.1' }, [401, 401]],
    ['without one, by the connection, whatever the header says', {}, [401, 429]],
  ])('counts %s', async (_name, options, expected) => {
    // With one request allowed per address, the second status shows directly whether the two were
    // counted together.
    shop = await testShop({ limitPerAddress: 1, ...options });
    const statuses: number[] = [];
    for (const [n, client] of [
      [1, '198.51.100.1'],
      [2, '198.51.100.2'],
    ] as const) {
      const answer = await shop.app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
        payload: JSON.stringify(attempts.signIn(n).body),
      });
      statuses.push(answer.statusCode);
    }
    expect(statuses).toEqual(expected);
  });
});

describe('throttle counters', () => {
  it('keep one phone refused while 6,000 other phones are asked for from 30 addresses', async () => {
    // Each of the 30 addresses sends 200 requests below, so the address limit is raised out of the
    // way to leave only the phone's counters at work.
    shop = await testShop({ limitPerAddress: 1_000_000 });
    for (let i = 0; i < perAccountLimits.recoveryCode.max; i += 1) {
      expect(await sendFrom({}, codeFor(demoAccount.phone))).toBe(200);
    }
    for (let n = 0; n < 6000; n += 1) {
      const client = { remoteAddress: `198.51.100.${n % 30}` };
      // Every phone is asked for once, so each request brings new account keys into the store.
      await sendFrom(client, codeFor(`059${String(n).padStart(7, '0')}`));
    }
    // A store that dropped older keys to make room for new ones would have lost this phone's count
    // and answered 200.
    expect(await sendFrom({}, codeFor(demoAccount.phone))).toBe(429);
  });

  it('outlive a restart of the server on the same database', async () => {
    // A fresh folder per run, so no counts from an earlier run are found; both servers are given
    // this one file.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'shop-throttle-')), 'shop.sqlite');
    shop = await testShop({ dbPath });
    for (let i = 0; i < perAccountLimits.recoveryCode.max; i += 1) {
      await sendFrom({}, codeFor(demoAccount.phone));
    }
    // The hook would close only the second server, so the first is closed here, before the file is
    // opened again.
    await shop.app.close();
    shop = await testShop({ dbPath });
    expect(await sendFrom({}, codeFor(demoAccount.phone))).toBe(429);
  });

  it('count the addresses of one IPv6 /64 as one client, and another /64 apart', async () => {
    // The addresses arrive in the forwarded header, which counts only because the connection's own
    // address is the trusted proxy.
    shop = await testShop({ limitPerAddress: 2, trustedProxy: '127.0.0.1' });
    const statuses: number[] = [];
    // The first three share the leading four groups, 2001:db8:5:7, which make up the /64, so the
    // third goes over the limit of 2. The fourth has 8 in the fourth group and starts a new count.
    for (const [n, client] of [
      [1, '2001:db8:5:7::1'],
      [2, '2001:db8:5:7:ffff::2'],
      [3, '2001:db8:5:7:1:2:3:4'],
      [4, '2001:db8:5:8::1'],
    ] as const) {
      statuses.push(await sendFrom({ forwardedFor: client }, attempts.signIn(n)));
    }
    expect(statuses).toEqual([401, 401, 429, 401]);
  });
});

describe('lock-out', () => {
  it('a stranger throttled on an account leaves its owner free to sign in from their own address', async () => {
    shop = await testShop();
    const owner = { email: demoAccount.email, password: demoAccount.password };
    // These fill the counter for this account from the stranger's address, and add only 10 to the
    // account-wide ceiling of 200.
    for (let i = 0; i < perAccountLimits.signIn.max; i += 1) {
      await sendFrom(stranger, wrongSignIn(demoAccount.email));
    }
    expect(await sendFrom(stranger, wrongSignIn(demoAccount.email))).toBe(429);
    // The right password does not help from the throttled address, because the refusal comes
    // before the password counts.
    expect(await sendFrom(stranger, { path: 'login', body: owner })).toBe(429);
    // The owner's address has its own counter, and the account-wide one is still far below its
    // ceiling.
    expect(await sendFrom({}, { path: 'login', body: owner })).toBe(200);
  });

  it("junk tokens with an e-mail from another address leave its owner's social sign-in working", async () => {
    shop = await testShop();
    const [email, uid] = ['owner@example.com', 'uid-owner-1'];
    // Runs to max inclusive, 11 attempts, so the stranger is over the limit before the owner
    // tries.
    for (let i = 0; i <= perAccountLimits.socialSignIn.max; i += 1) {
      await sendFrom(stranger, {
        path: 'login_social',
        body: { email, password: uid, id_token: 'x'.repeat(40) },
      });
    }
    const real = { email, password: uid, id_token: await shop.demoIdToken(uid, email) };
    expect(await sendFrom({}, { path: 'login_social', body: real })).toBe(200);
  });

  it('keeps an account-wide ceiling over a day against many addresses', async () => {
    shop = await testShop();
    const { max } = accountCeilings.recoveryCode;
    const perAddress = perAccountLimits.recoveryCode.max;
    const statuses: number[] = [];
    for (let i = 0; i <= max; i += 1) {
      const client = { remoteAddress: `192.0.2.${Math.floor(i / perAddress)}` };
      statuses.push(await sendFrom(client, codeFor(demoAccount.phone)));
    }
    expect(statuses.slice(0, max)).not.toContain(429);
    expect(statuses.at(-1)).toBe(429);
  });
});
