// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { generateKeyPair, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '../../../src/data/model/envelope';
import { UserModel } from '../../../src/data/model/UserModel';
import { demoAccount } from '../db/seedDatabase';
import { hashSecret } from '../passwords';
import { type TestShop, testShop } from '../testing/testShop';
import { emailTaken, phoneTaken } from './uniqueness';

let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

const newShopper = {
  name: 'Noura',
  phone: '0551234567',
  email: 'noura@example.com',
  password: 'secret123',
};
/**
 * Falls back to an empty string when the answer carries no session, which is why tests that
 * compare tokens check the length as well.
 */
const tokenOf = (json: unknown) => UserModel.fromJson(json).body?.accessToken ?? '';

describe('register and login', () => {
  it('registers a shopper and answers a session that "user" accepts', async () => {
    const answer = await shop.post('register', { body: newShopper });
    const model = UserModel.fromJson(answer.json);
    expect(answer.status).toBe(200);
    expect(model.body?.user).toMatchObject({
      name: 'Noura',
      email: 'noura@example.com',
      phone: '0551234567',
    });
    const token = tokenOf(answer.json);
    expect(token.length).toBeGreaterThan(20);
    const user = await shop.get('user', { token });
    expect(UserModel.fromJson(user.json).body).toMatchObject({
      accessToken: token,
      user: { name: 'Noura' },
    });
  });

  // The first case differs from the registered address in letter case only, so uniqueness must
  // hold whatever the case. The first two pair the taken field with a free one and expect that
  // field's message alone; with both taken, the two messages are joined by a space, e-mail first.
  it.each([
    ['a taken e-mail', { email: 'NOURA@example.com', phone: '0559999999' }, emailTaken],
    ['a taken phone', { email: 'other@example.com', phone: '0551234567' }, phoneTaken],
    [
      'both taken',
      { email: 'noura@example.com', phone: '0551234567' },
      `${emailTaken} ${phoneTaken}`,
    ],
  ])(
    'refuses %s with the message the app matches and an empty token',
    async (_name, change, message) => {
      const answer = await shop.post('register', { body: { ...newShopper, ...change } });
      const model = UserModel.fromJson(answer.json);
      // A clash is answered with HTTP 200 and `status: false` inside the envelope, unlike
      // malformed input, which gets a 422.
      expect(answer.status).toBe(200);
      expect(model).toMatchObject({ status: false, message, body: { accessToken: '' } });
    },
  );

  it.each([
    ['a short password', { password: '123' }],
    ['a phone that is not ten digits', { phone: '+966551234567' }],
    ['a numeric phone', { phone: 551234567 }],
    ['an e-mail without @', { email: 'noura' }],
    ['a missing name', { name: undefined }],
  ])('refuses %s with a 422 envelope and creates nothing', async (_name, change) => {
    // The fresh e-mail and phone keep a case from being refused for a clash with Noura. `change`
    // is spread last so that it overrides them, leaving one bad field in each request.
    const answer = await shop.post('register', {
      body: { ...newShopper, email: 'fresh@example.com', phone: '0550000001', ...change },
    });
    expect(answer.status).toBe(422);
    const login = await shop.post('login', {
      body: { email: 'fresh@example.com', password: 'secret123' },
    });
    expect(login.status).toBe(401);
  });

  it('signs in the demo shopper and refuses a wrong password with 401', async () => {
    const ok = await shop.post('login', {
      body: { email: demoAccount.email, password: demoAccount.password },
    });
    expect(UserModel.fromJson(ok.json).body?.user?.name).toBe(demoAccount.name);
    const wrong = await shop.post('login', {
      body: { email: demoAccount.email, password: 'nope1234' },
    });
    expect(wrong.status).toBe(401);
    expect(ResponseEnvelope.fromJson(wrong.json).status).toBe(false);
  });
});

describe('sessions', () => {
  it.each([
    ['no header', undefined],
    ['"Bearer null"', 'null'],
    ['a forged token', 'x'.repeat(43)],
  ])('answers 401 to "user" with %s', async (_name, token) => {
    const answer = await shop.get('user', token === undefined ? {} : { token });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ code: 401, status: false });
  });

  it('ends the session on logout', async () => {
    const token = await shop.signUp();
    expect((await shop.post('logout', { token })).status).toBe(200);
    // The same token is sent again after the logout, so the session must have ended on the server,
    // not just in the client.
    expect((await shop.get('user', { token })).status).toBe(401);
  });
});

describe('profile and password', () => {
  it('updates the profile and answers the same session', async () => {
    const token = await shop.signUp();
    const answer = await shop.post('edit/profile', {
      token,
      body: { name: 'Reem', phone: '0561112222', email: 'reem@example.com' },
    });
    expect(UserModel.fromJson(answer.json).body).toMatchObject({
      accessToken: token,
      user: { name: 'Reem' },
    });
    // The phone is the one this shopper has just taken and the e-mail is the demo shopper's. The
    // message must be `emailTaken` alone, so a shopper's own phone does not count as taken when
    // they save it again.
    const taken = await shop.post('edit/profile', {
      token,
      body: { name: 'Reem', phone: '0561112222', email: demoAccount.email },
    });
    // The same clash that registration answers with 200 is a 422 here.
    expect(taken.status).toBe(422);
    expect(ResponseEnvelope.fromJson(taken.json).message).toBe(emailTaken);
  });

  it('changes the password only with the right old one, ending the other sessions', async () => {
    const token = await shop.signUp();
    const user = UserModel.fromJson((await shop.get('user', { token })).json).body?.user;
    // A second session of the same account, opened beside `token`, to show which of the two
    // outlives the change. The sign-in relies on `signUp` giving its shoppers the password
    // `secret123`.
    const other = tokenOf(
      (await shop.post('login', { body: { email: user?.email, password: 'secret123' } })).json,
    );
    const change = { newPassword: 'newsecret1', newPasswordConfirmation: 'newsecret1' };
    // The two refusals come before the success on purpose: a wrong old password, then a
    // confirmation that does not match. Neither may change anything, since the third request still
    // needs `secret123` as the old password.
    expect(
      (await shop.post('change/password', { token, body: { oldPassword: 'bad', ...change } }))
        .status,
    ).toBe(422);
    expect(
      (
        await shop.post('change/password', {
          token,
          body: { oldPassword: 'secret123', ...change, newPasswordConfirmation: 'x' },
        })
      ).status,
    ).toBe(422);
    expect(
      (await shop.post('change/password', { token, body: { oldPassword: 'secret123', ...change } }))
        .status,
    ).toBe(200);
    // The session that made the change stays open, while the one opened by the other sign-in is
    // ended.
    expect((await shop.get('user', { token })).status).toBe(200);
    expect((await shop.get('user', { token: other })).status).toBe(401);
    expect(
      (await shop.post('login', { body: { email: user?.email, password: 'newsecret1' } })).status,
    ).toBe(200);
  });
});

describe('password recovery', () => {
  const reset = { newPassword: 'recovered1', newPasswordConfirmation: 'recovered1' };
  const phoneOf = async (token: string) =>
    UserModel.fromJson((await shop.get('user', { token })).json).body?.user?.phone ?? '';
  // Reads the code from the shop's record of sent texts, newest last, because the answer itself
  // must not carry it. Without any text sent the code is an empty string.
  const askForCode = async (phone: string) => {
    const answer = await shop.post('forget-password', { body: { phone } });
    return { answer, code: shop.codes.at(-1)?.code ?? '' };
  };
  const resetWith = (phone: string, code: string) =>
    shop.post('change/password_out', { body: { phone, code, ...reset } });
  // A code sure to be wrong yet well formed: `000000`, or `111111` when the real one happens to be
  // `000000`. Being six digits either way, it is refused for its value and not its shape.
  const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

  it('texts a code that no answer carries, and resets the password only with it, once', async () => {
    const token = await shop.signUp();
    const phone = await phoneOf(token);
    const { answer, code } = await askForCode(phone);
    expect(answer.status).toBe(200);
    expect(shop.codes.at(-1)).toEqual({ phone, code: expect.stringMatching(/^\d{6}$/) });
    expect(answer.json).toEqual({
      code: 200,
      status: true,
      message: 'تم إرسال الكود إلى هاتفك',
      body: {},
    });
    expect(answer.text).not.toContain(code);

    // The order carries the meaning: the wrong try must not use the code up, the right one must,
    // and so the same right code is refused the second time.
    expect((await resetWith(phone, otherThan(code))).status).toBe(422);
    expect((await resetWith(phone, code)).status).toBe(200);
    expect((await resetWith(phone, code)).status).toBe(422);
    // A reset also ends the sessions opened before it, as whoever held them may not be the one who
    // recovered the account.
    expect((await shop.get('user', { token })).status).toBe(401);
    const email = `shopper${Number(phone.slice(2))}@example.com`;
    expect((await shop.post('login', { body: { email, password: 'recovered1' } })).status).toBe(
      200,
    );
  });

  it('refuses a reset without the code', async () => {
    expect(
      (await shop.post('change/password_out', { body: { phone: demoAccount.phone, ...reset } }))
        .status,
    ).toBe(422);
  });

  it('stops accepting codes after five wrong tries, saying when to try again, and a new code does not reset the count', async () => {
    const phone = await phoneOf(await shop.signUp());
    const first = await askForCode(phone);
    const wrong: number[] = [];
    for (let i = 0; i < 4; i += 1)
      wrong.push((await resetWith(phone, otherThan(first.code))).status);
    expect(wrong).toEqual([422, 422, 422, 422]);
    const fifth = await resetWith(phone, otherThan(first.code));
    // The limit falls on the fifth wrong try itself, which already gets 429 instead of the 422 of
    // the four before it.
    expect(fifth.status).toBe(429);
    // The right code now is not called wrong: the shopper is told to wait.
    const right = await shop.post('change/password_out', {
      body: { phone, code: first.code, ...reset },
      lang: 'en',
    });
    expect(right.status).toBe(429);
    expect(ResponseEnvelope.fromJson(right.json).message).toBe(
      'Too many wrong codes, please try again in 60 minutes',
    );
    // The fifth try named no language, so its message comes in the default Arabic, while the
    // request above asked for English.
    expect(ResponseEnvelope.fromJson(fifth.json).message).toBe(
      'تم إدخال كود خاطئ مرات كثيرة، يرجى المحاولة بعد 60 دقيقة',
    );
    // A blocked phone is still texted a new code, but the wrong tries counted against the first
    // code stay in force, so even the right new one gets 429.
    const second = await askForCode(phone);
    expect(second.answer.status).toBe(200);
    expect((await resetWith(phone, second.code)).status).toBe(429);
  });

  it('after the hour of wrong tries, calls the dead code wrong and takes a new one', async () => {
    // The shop opened here reads its time from this variable, so an hour can pass by adding to it.
    // The shared shop is not given such a clock, hence a separate one.
    let clock = Date.now();
    const clocked = await testShop({ now: () => clock });
    try {
      const ask = async () => {
        await clocked.post('forget-password', { body: { phone: demoAccount.phone } });
        return clocked.codes.at(-1)?.code ?? '';
      };
      const resetWith = (code: string) =>
        clocked.post('change/password_out', { body: { phone: demoAccount.phone, code, ...reset } });
      const first = await ask();
      for (let i = 0; i < 5; i += 1) await resetWith(otherThan(first));
      expect((await resetWith(first)).status).toBe(429);
      // 61 minutes, one past the hour of the block. The first code is then refused with 422 rather
      // than 429, which tells the two reasons apart: the block is over, but the code did not
      // survive it.
      clock += 61 * 60_000;
      expect((await resetWith(first)).status).toBe(422);
      // The inner `ask` finishes before the reset is sent, so this uses a code texted after the
      // block ended.
      expect((await resetWith(await ask())).status).toBe(200);
    } finally {
      await clocked.app.close();
    }
  });

  it('answers 404 for a phone with no account', async () => {
    const answer = await shop.post('forget-password', { body: { phone: '0599999999' } });
    expect(answer.status).toBe(404);
    expect(ResponseEnvelope.fromJson(answer.json).message).toBe('لا يوجد حساب مسجل بهذا الرقم');
  });
});

describe('login_social', () => {
  // The identity's uid travels in the `password` field, beside the signed token that has to prove
  // it. Both the uid and the e-mail must agree with the token, as the refusals below show.
  const socialSignIn = (email: string, uid: string, idToken: string, lang?: string) =>
    shop.post('login_social', {
      body: { email, password: uid, id_token: idToken },
      ...(lang === undefined ? {} : { lang }),
    });

  it('creates an account for a verified new identity and signs the same identity in again', async () => {
    const [email, uid] = ['social@example.com', 'firebase-uid-123'];
    const first = await socialSignIn(email, uid, await shop.demoIdToken(uid, email));
    expect(UserModel.fromJson(first.json).body?.user?.email).toBe(email);
    const again = await socialSignIn(email, uid, await shop.demoIdToken(uid, email));
    // Each sign-in opens a session of its own, so the tokens differ. The length check that follows
    // rules out the empty string a refused second sign-in would give.
    expect(tokenOf(again.json)).not.toBe(tokenOf(first.json));
    expect(tokenOf(again.json).length).toBeGreaterThan(20);
  });

  it('keeps the account of an identity whose shopper edited the e-mail away', async () => {
    const [email, uid] = ['moved@example.com', 'firebase-uid-789'];
    const first = await socialSignIn(email, uid, await shop.demoIdToken(uid, email));
    const token = tokenOf(first.json);
    const edited = await shop.post('edit/profile', {
      token,
      body: { name: 'Moved', phone: '0544444444', email: 'elsewhere@example.com' },
    });
    expect(edited.status).toBe(200);
    // This sends the old e-mail, which the account no longer holds, so only the identity's uid can
    // lead back to it. A lookup by e-mail alone would find nobody.
    const again = await socialSignIn(email, uid, await shop.demoIdToken(uid, email));
    expect(again.status).toBe(200);
    const user = UserModel.fromJson(again.json).body?.user;
    expect(user).toMatchObject({ email: 'elsewhere@example.com', name: 'Moved' });
    // The picture address names the account.
    expect(user?.image).toBe(UserModel.fromJson(first.json).body?.user?.image);
  });

  it('two taps for a new identity at once both sign in, to one account', async () => {
    const [email, uid] = ['twice@example.com', 'firebase-uid-456'];
    const idToken = await shop.demoIdToken(uid, email);
    // Both requests are sent before either is answered, so both may find no account and set out to
    // create one. The one that comes second must end in the first one's account instead of failing
    // on the duplicate.
    const answers = await Promise.all([
      socialSignIn(email, uid, idToken),
      socialSignIn(email, uid, idToken),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // The picture address names the account.
    const accounts = answers.map((answer) => UserModel.fromJson(answer.json).body?.user?.image);
    // Checked before the comparison because two missing pictures would be equal as well.
    expect(accounts[0]).toMatch(/avatars\/\d+\.svg$/);
    expect(accounts[1]).toBe(accounts[0]);
  });

  const strangerKey = generateKeyPair('ES256');
  // Fills in the issuer, audience, subject and fresh times so that the key is what is wrong with
  // the token. Should the issuer or audience stop matching what the shop expects, the token would
  // be refused for that, and the case would no longer test the signature. JWT times are whole
  // seconds, hence the division: 1700000000123 ms becomes 1700000000.
  const strangerToken = async (uid: string, email: string) =>
    new SignJWT({ email, email_verified: true, auth_time: Math.floor(Date.now() / 1000) })
      .setProtectedHeader({ alg: 'ES256' })
      .setIssuer('home-shop-demo-identity')
      .setAudience('home-shop')
      .setSubject(uid)
      .setIssuedAt()
      .setExpirationTime('5m')
      .sign((await strangerKey).privateKey);
  // A JWT is three base64url parts joined by dots. The empty third part is the absent signature,
  // so the text ends in a dot.
  const unsigned = (uid: string, email: string) =>
    [
      Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url'),
      Buffer.from(JSON.stringify({ sub: uid, email, email_verified: true })).toString('base64url'),
      '',
    ].join('.');

  // Each way a stranger might sign in as someone else; `owner` signs in first where given.
  it.each([
    [
      'a token signed by another key',
      'victim1@example.com',
      async () => strangerToken('uid-victim1', 'victim1@example.com'),
    ],
    [
      'an unsigned token',
      'victim2@example.com',
      async () => unsigned('uid-victim2', 'victim2@example.com'),
    ],
    ['a made-up token', 'victim3@example.com', async () => 'x'.repeat(40)],
    [
      'a token of another identity',
      'victim4@example.com',
      async () => shop.demoIdToken('uid-someone', 'victim4@example.com'),
    ],
    [
      'a token of another e-mail',
      'victim5@example.com',
      async () => shop.demoIdToken('uid-victim5', 'someone@example.com'),
    ],
  ])('refuses %s and creates no account', async (_name, email, token) => {
    const uid = `uid-${email.split('@')[0]}`;
    const answer = await socialSignIn(email, uid, await token(), 'en');
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({
      status: false,
      message: 'This sign-in could not be verified, please try again',
    });
    // Had an account been made, its owner's real identity could no longer sign in.
    expect((await socialSignIn(email, uid, await shop.demoIdToken(uid, email))).status).toBe(200);
  });

  it('refuses in Arabic unless English is asked for, and refuses a request without a token', async () => {
    const arabic = await socialSignIn('ar@example.com', 'uid-arabic', 'x'.repeat(40));
    expect(ResponseEnvelope.fromJson(arabic.json).message).toBe(
      'تعذر التحقق من تسجيل الدخول، يرجى المحاولة مرة أخرى',
    );
    const noToken = await shop.post('login_social', {
      body: { email: 'ar@example.com', password: 'uid-arabic' },
    });
    // Leaving the token out is malformed input, a 422, while a token that fails verification is a
    // 401.
    expect(noToken.status).toBe(422);
  });

  it.each([
    ['an account registered with a password', demoAccount.email, 'some-uid-1'],
    ['a social account of another identity', 'social@example.com', 'another-uid'],
  ])('never signs in to %s, even with a valid token', async (_name, email, uid) => {
    // The token is genuine and matches both the uid and the e-mail, so the refusal comes from the
    // account: the address already belongs to one that is not tied to this identity, and sharing
    // an e-mail does not join them.
    const answer = await socialSignIn(email, uid, await shop.demoIdToken(uid, email));
    expect(answer.status).toBe(401);
  });
});

describe('account deletion', () => {
  it('offers the delete entry to a signed-in shopper and deletes the account', async () => {
    const token = await shop.signUp();
    const button = ResponseEnvelope.fromJson((await shop.get('delete_acc_button', { token })).json);
    expect(button.body?.delete_account_button_status).toBe(true);
    expect((await shop.post('delete_acc', { token })).status).toBe(200);
    // The token itself was never logged out; it stops working because its account is gone.
    expect((await shop.get('user', { token })).status).toBe(401);
    expect((await shop.get('delete_acc_button')).status).toBe(401);
  });
});

describe('a social account made before identities were linked by subject', () => {
  it('signs in by its e-mail and identity once, then by its subject after an e-mail change', async () => {
    // The database is a file because it has to outlive a shop: one shop starts on it and closes,
    // the test adds a row by hand, and a second shop opens the same file.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'shop-social-')), 'shop.sqlite');
    const [email, uid] = ['early@example.com', 'uid-early-1'];
    const early = await testShop({ dbPath });
    await early.app.close();
    const db = new BetterSqlite3(dbPath);
    // The row holds a hash of the uid but nothing that links it to the identity's subject, which
    // is the state this test starts from. The first shop must have run by now, since the insert
    // needs the `users` table to exist.
    const id = db
      .prepare('INSERT INTO users (name, email, social_uid_hash) VALUES (?, ?, ?)')
      .run('Early', email, await hashSecret(uid)).lastInsertRowid;
    db.close();

    const later = await testShop({ dbPath });
    try {
      const signIn = async () =>
        later.post('login_social', {
          body: { email, password: uid, id_token: await later.demoIdToken(uid, email) },
        });
      const first = await signIn();
      // The id in the picture address must be that of the inserted row, so the sign-in found the
      // old account by e-mail and uid rather than creating another.
      expect(UserModel.fromJson(first.json).body?.user?.image).toMatch(
        new RegExp(`/avatars/${id}\\.svg$`),
      );
      await later.post('edit/profile', {
        token: tokenOf(first.json),
        body: { name: 'Early', phone: '0566666666', email: 'renamed@example.com' },
      });
      const again = UserModel.fromJson((await signIn()).json).body?.user;
      expect(again).toMatchObject({ email: 'renamed@example.com' });
      expect(again?.image).toMatch(new RegExp(`/avatars/${id}\\.svg$`));
    } finally {
      await later.app.close();
    }
  });
});
