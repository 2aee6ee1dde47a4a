import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiError } from '../http/ApiError';
import { refusal, success } from '../http/envelope';
import { readInput } from '../http/readInput';
import { requestOrigin } from '../http/requestOrigin';
import type { ShopContext } from '../http/ShopContext';
import {
  anyPassword,
  emailAddress,
  newPassword,
  personName,
  phoneNumber,
  profileFields,
} from './accountInput';
import { hashSecret, verifySecret } from './passwords';
import { consumeRecoveryCode, issueRecoveryCode } from './recoveryCodes';
import { createSession, endOtherSessions, endSession, requireUser } from './sessions';
import { takenMessage } from './uniqueness';
import { userBody } from './userJson';

interface UserRow {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly password_hash: string | null;
  readonly social_uid_hash: string | null;
}

const passwordChange = z
  .object({ newPassword, newPasswordConfirmation: z.string() })
  .refine((input) => input.newPassword === input.newPasswordConfirmation, {
    path: ['newPasswordConfirmation'],
    message: 'The new password confirmation does not match.',
  });

export function accountRoutes(api: FastifyInstance, { db, sendTextMessage }: ShopContext): void {
  const userByEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const userByPhone = db.prepare('SELECT * FROM users WHERE phone = ?');

  api.post('/register', async (request) => {
    const input = readInput(
      z.object({
        name: personName,
        phone: phoneNumber,
        email: emailAddress,
        password: newPassword,
      }),
      request.body,
    );
    const passwordHash = await hashSecret(input.password);
    type Outcome = { readonly taken: string } | { readonly userId: number; readonly token: string };
    const outcome = db.transaction((): Outcome => {
      const taken = takenMessage(db, input.email, input.phone, null);
      if (taken !== null) return { taken };
      const userId = db
        .prepare('INSERT INTO users (name, email, phone, password_hash) VALUES (?, ?, ?, ?)')
        .run(input.name, input.email, input.phone, passwordHash).lastInsertRowid;
      return { userId: Number(userId), token: createSession(db, userId) };
    })();
    if ('taken' in outcome) {
      // The app reads a refusal from a 200 answer whose token is empty, and names the taken
      // detail from the message.
      return refusal(422, outcome.taken, { user: null, accessToken: '' });
    }
    return success(
      userBody(requestOrigin(request), { id: outcome.userId, ...input }, outcome.token),
      'registered successfully',
    );
  });

  api.post('/login', async (request, reply) => {
    const input = readInput(z.object({ email: emailAddress, password: anyPassword }), request.body);
    const user = userByEmail.get(input.email) as UserRow | undefined;
    if (user === undefined || !(await verifySecret(input.password, user.password_hash))) {
      return reply.status(401).send(refusal(401, 'invalid e-mail or password'));
    }
    return success(userBody(requestOrigin(request), user, createSession(db, user.id)), 'signed in');
  });

  api.get('/user', async (request) => {
    const user = requireUser(db, request);
    return success(userBody(requestOrigin(request), user, user.token));
  });

  api.post('/logout', async (request) => {
    endSession(db, requireUser(db, request).token);
    return success({}, 'signed out');
  });

  api.post('/edit/profile', async (request, reply) => {
    const user = requireUser(db, request);
    const input = readInput(profileFields, request.body);
    const taken = db.transaction(() => {
      const message = takenMessage(db, input.email, input.phone, user.id);
      if (message === null) {
        db.prepare('UPDATE users SET name = ?, phone = ?, email = ? WHERE id = ?').run(
          input.name,
          input.phone,
          input.email,
          user.id,
        );
      }
      return message;
    })();
    if (taken !== null) return reply.status(422).send(refusal(422, taken));
    return success(
      userBody(requestOrigin(request), { ...user, ...input }, user.token),
      'profile updated',
    );
  });

  api.post('/change/password', async (request) => {
    const user = requireUser(db, request);
    const input = readInput(
      z.object({ oldPassword: anyPassword }).and(passwordChange),
      request.body,
    );
    const stored = (userByEmail.get(user.email) as UserRow).password_hash;
    if (!(await verifySecret(input.oldPassword, stored))) {
      throw new ApiError(422, 'the old password is not correct');
    }
    const passwordHash = await hashSecret(input.newPassword);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      endOtherSessions(db, user.id, user.token);
    })();
    return success({}, 'password changed');
  });

  api.post('/forget-password', async (request) => {
    const { phone } = readInput(z.object({ phone: phoneNumber }), request.body);
    const user = userByPhone.get(phone) as UserRow | undefined;
    if (user === undefined) throw new ApiError(404, 'There is no account for this phone number');
    const code = issueRecoveryCode(db, user.id);
    sendTextMessage(phone, `Your home shop verification code is ${code}`);
    // The app checks the typed code against this one before it asks for the new password;
    // the reset itself is only accepted with the code again (see change/password_out).
    return success({ code }, 'code sent');
  });

  api.post('/change/password_out', async (request) => {
    const input = readInput(
      z.object({ phone: phoneNumber, code: z.string().regex(/^\d{4,8}$/) }).and(passwordChange),
      request.body,
    );
    const user = userByPhone.get(input.phone) as UserRow | undefined;
    const passwordHash = await hashSecret(input.newPassword);
    const accepted =
      user !== undefined &&
      db.transaction(() => {
        if (!consumeRecoveryCode(db, user.id, input.code)) return false;
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
        endOtherSessions(db, user.id, null);
        return true;
      })();
    if (!accepted) throw new ApiError(422, 'code is invalid');
    return success({}, 'password updated');
  });

  api.post('/login_social', async (request) => {
    const input = readInput(
      z.object({ email: emailAddress, password: z.string().min(6).max(200) }),
      request.body,
    );
    const signInExisting = async (existing: UserRow) => {
      // An address registered with a password is never taken over by a social identity.
      if (!(await verifySecret(input.password, existing.social_uid_hash))) {
        throw new ApiError(401, 'this e-mail cannot sign in with this identity');
      }
      return success(
        userBody(requestOrigin(request), existing, createSession(db, existing.id)),
        'signed in',
      );
    };
    const existing = userByEmail.get(input.email) as UserRow | undefined;
    if (existing !== undefined) return signInExisting(existing);
    const uidHash = await hashSecret(input.password);
    const name = input.email.split('@')[0] ?? input.email;
    const created = db.transaction(() => {
      // A second tap may have made the account while this one was hashing the identity.
      if (userByEmail.get(input.email) !== undefined) return null;
      const userId = db
        .prepare('INSERT INTO users (name, email, social_uid_hash) VALUES (?, ?, ?)')
        .run(name, input.email, uidHash).lastInsertRowid;
      return { id: Number(userId), token: createSession(db, userId) };
    })();
    if (created === null) return signInExisting(userByEmail.get(input.email) as UserRow);
    return success(
      userBody(
        requestOrigin(request),
        { id: created.id, name, email: input.email, phone: null },
        created.token,
      ),
      'signed in',
    );
  });

  api.get('/delete_acc_button', async (request) => {
    requireUser(db, request);
    return success({ delete_account_button_status: true });
  });

  api.post('/delete_acc', async (request) => {
    const user = requireUser(db, request);
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    return success({}, 'account deleted');
  });
}
