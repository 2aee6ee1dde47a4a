// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '../../../src/data/model/envelope';
import { UserModel } from '../../../src/features/auth/UserModel';
import { demoAccount } from '../db/seedDatabase';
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
    const taken = await shop.post('edit/profile', {
      token,
      body: { name: 'Reem', phone: '0561112222', email: demoAccount.email },
    });
    expect(taken.status).toBe(422);
    expect(ResponseEnvelope.fromJson(taken.json).message).toBe(emailTaken);
  });

  it('changes the password only with the right old one, ending the other sessions', async () => {
    const token = await shop.signUp();
    const user = UserModel.fromJson((await shop.get('user', { token })).json).body?.user;
    const other = tokenOf(
      (await shop.post('login', { body: { email: user?.email, password: 'secret123' } })).json,
    );
    const change = { newPassword: 'newsecret1', newPasswordConfirmation: 'newsecret1' };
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
    expect((await shop.get('user', { token })).status).toBe(200);
    expect((await shop.get('user', { token: other })).status).toBe(401);
    expect(
      (await shop.post('login', { body: { email: user?.email, password: 'newsecret1' } })).status,
    ).toBe(200);
  });
});

describe('password recovery', () => {
  const reset = { newPassword: 'recovered1', newPasswordConfirmation: 'recovered1' };

  it('texts a code, answers it, and resets the password only with that code, once', async () => {
    const token = await shop.signUp();
    const user = UserModel.fromJson((await shop.get('user', { token })).json).body?.user;
    const answer = await shop.post('forget-password', { body: { phone: user?.phone } });
    const code = String(ResponseEnvelope.fromJson(answer.json).body?.code);
    expect(shop.texts.at(-1)).toEqual({ phone: user?.phone, text: expect.stringContaining(code) });

    const wrongCode = code === '000000' ? '111111' : '000000';
    expect(
      (
        await shop.post('change/password_out', {
          body: { phone: user?.phone, code: wrongCode, ...reset },
        })
      ).status,
    ).toBe(422);
    expect(
      (await shop.post('change/password_out', { body: { phone: user?.phone, code, ...reset } }))
        .status,
    ).toBe(200);
    expect(
      (await shop.post('change/password_out', { body: { phone: user?.phone, code, ...reset } }))
        .status,
    ).toBe(422);
    expect((await shop.get('user', { token })).status).toBe(401);
    expect(
      (await shop.post('login', { body: { email: user?.email, password: 'recovered1' } })).status,
    ).toBe(200);
  });

  it('refuses a reset without the code', async () => {
    expect(
      (await shop.post('change/password_out', { body: { phone: demoAccount.phone, ...reset } }))
        .status,
    ).toBe(422);
  });

  it('stops accepting a code after five wrong tries', async () => {
    const token = await shop.signUp();
    const phone = UserModel.fromJson((await shop.get('user', { token })).json).body?.user?.phone;
    const code = String(
      ResponseEnvelope.fromJson((await shop.post('forget-password', { body: { phone } })).json).body
        ?.code,
    );
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i += 1) {
      await shop.post('change/password_out', { body: { phone, code: wrong, ...reset } });
    }
    expect(
      (await shop.post('change/password_out', { body: { phone, code, ...reset } })).status,
    ).toBe(422);
  });

  it('answers 404 for a phone with no account', async () => {
    const answer = await shop.post('forget-password', { body: { phone: '0599999999' } });
    expect(answer.status).toBe(404);
    expect(ResponseEnvelope.fromJson(answer.json).message).toBe(
      'There is no account for this phone number',
    );
  });
});

describe('login_social', () => {
  it('creates an account for a new identity and signs the same identity in again', async () => {
    const identity = { email: 'social@example.com', password: 'firebase-uid-123' };
    const first = await shop.post('login_social', { body: identity });
    expect(UserModel.fromJson(first.json).body?.user?.email).toBe('social@example.com');
    const again = await shop.post('login_social', { body: identity });
    expect(tokenOf(again.json)).not.toBe(tokenOf(first.json));
    expect(
      (await shop.post('login_social', { body: { ...identity, password: 'another-uid' } })).status,
    ).toBe(401);
  });

  it('two taps for a new identity at once both sign in, to one account', async () => {
    const identity = { email: 'twice@example.com', password: 'firebase-uid-456' };
    const answers = await Promise.all([
      shop.post('login_social', { body: identity }),
      shop.post('login_social', { body: identity }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // The picture address names the account.
    const accounts = answers.map((answer) => UserModel.fromJson(answer.json).body?.user?.image);
    expect(accounts[0]).toMatch(/avatars\/\d+\.svg$/);
    expect(accounts[1]).toBe(accounts[0]);
  });

  it('never takes over an account registered with a password', async () => {
    const answer = await shop.post('login_social', {
      body: { email: demoAccount.email, password: 'some-uid-1' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('account deletion', () => {
  it('offers the delete entry to a signed-in shopper and deletes the account', async () => {
    const token = await shop.signUp();
    const button = ResponseEnvelope.fromJson((await shop.get('delete_acc_button', { token })).json);
    expect(button.body?.delete_account_button_status).toBe(true);
    expect((await shop.post('delete_acc', { token })).status).toBe(200);
    expect((await shop.get('user', { token })).status).toBe(401);
    expect((await shop.get('delete_acc_button')).status).toBe(401);
  });
});
