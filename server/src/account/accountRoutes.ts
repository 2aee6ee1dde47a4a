/*
 * Registers the account endpoints: sign-up, sign-in, reading and editing the profile, password
 * change, sign-out and deletion. Routes that take a body read it through readInput before any
 * write, and those for a signed-in shopper begin with requireUser, whose result carries the user's
 * columns together with the session token. Password hashing is asynchronous and finishes before a
 * transaction opens, because better-sqlite3 transactions run synchronously and cannot await.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { refusal, success } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { readInput } from '../http/readInput';
import { type Said, say } from '../http/shopMessages';
import { hashSecret, verifySecret } from '../passwords';
import type { ShopContext } from '../ShopContext';
import {
  anyPassword,
  emailAddress,
  newPassword,
  personName,
  phoneNumber,
  profileFields,
} from './accountInput';
import { createSession, endOtherSessions, endSession, requireUser } from './sessions';
import { takenMessage } from './uniqueness';
import { userBody } from './userJson';
import { passwordChange, userRow } from './userRow';

export function accountRoutes(
  api: FastifyInstance,
  { db, publicOrigin, throttles }: ShopContext,
): void {
  // Compiled once when the routes are registered and shared by sign-in and password change. SQLite
  // checks the table at this point, so users must already exist.
  const userByEmail = db.prepare('SELECT * FROM users WHERE email = ?');

  api.post('/register', async (request, reply) => {
    const input = readInput(
      z.object({
        name: personName,
        phone: phoneNumber,
        email: emailAddress,
        password: newPassword,
      }),
      request.body,
    );
    // Keyed by the e-mail, so the input has to be read first; it stands before the hashing so that
    // a request stopped here costs no scrypt run.
    await throttles.take(request, reply, 'register', input.email);
    const passwordHash = await hashSecret(input.password);
    type Outcome = { readonly taken: Said } | { readonly userId: number; readonly token: string };
    // The check for taken details, the insert and the first session share one transaction: no
    // other write can slip in between, and a failure in createSession also undoes the new user. A
    // taken detail is returned rather than thrown, with nothing written.
    const outcome = db.transaction((): Outcome => {
      const taken = takenMessage(db, input.email, input.phone, null);
      if (taken !== null) return { taken };
      const userId = prepared(
        db,
        'INSERT INTO users (name, email, phone, password_hash) VALUES (?, ?, ?, ?)',
      ).run(input.name, input.email, input.phone, passwordHash).lastInsertRowid;
      // better-sqlite3 types lastInsertRowid as number or bigint, so it is turned into a plain
      // number for the answer.
      return { userId: Number(userId), token: createSession(db, userId) };
    })();
    if ('taken' in outcome) {
      // The app reads a refusal from a 200 answer whose token is empty, and names the taken
      // detail from the message.
      return refusal(422, outcome.taken, { user: null, accessToken: '' });
    }
    return success(
      userBody(publicOrigin(), { id: outcome.userId, ...input }, outcome.token),
      say(requestLanguage(request), 'registered'),
    );
  });

  api.post('/login', async (request, reply) => {
    const input = readInput(z.object({ email: emailAddress, password: anyPassword }), request.body);
    // The returned function is called only after the password has matched, so a failed sign-in
    // keeps counting against this e-mail.
    const giveBack = await throttles.take(request, reply, 'signIn', input.email);
    const user = oneRow(userByEmail, userRow, input.email);
    // An unknown e-mail is hashed against too, so the time taken does not tell it apart.
    const matches = await verifySecret(input.password, user?.password_hash ?? null);
    if (user === undefined || !matches) {
      return reply.status(401).send(refusal(401, say(requestLanguage(request), 'wrongSignIn')));
    }
    await giveBack();
    return success(
      userBody(publicOrigin(), user, createSession(db, user.id)),
      say(requestLanguage(request), 'signedIn'),
    );
  });

  api.get('/user', async (request) => {
    const user = requireUser(db, request);
    return success(userBody(publicOrigin(), user, user.token));
  });

  // Ends just the session whose token came with the request; the account's other sessions are left
  // alone.
  api.post('/logout', async (request) => {
    endSession(db, requireUser(db, request).token);
    return success({}, say(requestLanguage(request), 'signedOut'));
  });

  api.post('/edit/profile', async (request, reply) => {
    const user = requireUser(db, request);
    const input = readInput(profileFields, request.body);
    const taken = db.transaction(() => {
      // Passes the shopper's own id, where sign-up passes null because no account exists yet. The
      // check and the update share a transaction, so the details cannot be claimed by another
      // write between them.
      const message = takenMessage(db, input.email, input.phone, user.id);
      if (message === null) {
        prepared(db, 'UPDATE users SET name = ?, phone = ?, email = ? WHERE id = ?').run(
          input.name,
          input.phone,
          input.email,
          user.id,
        );
      }
      return message;
    })();
    if (taken !== null) return reply.status(422).send(refusal(422, taken));
    // The input is spread over the row read at the start, so the answer shows the new name, phone
    // and e-mail without a second query; the session token stays the same.
    return success(
      userBody(publicOrigin(), { ...user, ...input }, user.token),
      say(requestLanguage(request), 'profileUpdated'),
    );
  });

  api.post('/change/password', async (request, reply) => {
    const user = requireUser(db, request);
    const input = readInput(
      z.object({ oldPassword: anyPassword }).and(passwordChange),
      request.body,
    );
    // Uses the same 'signIn' name and e-mail key as the login route, so wrong old passwords and
    // failed sign-ins draw on one allowance.
    const giveBack = await throttles.take(request, reply, 'signIn', user.email);
    // Null (an account deleted meanwhile) matches no password.
    const stored = oneRow(userByEmail, userRow, user.email)?.password_hash ?? null;
    if (!(await verifySecret(input.oldPassword, stored))) {
      throw new ApiError(422, 'wrongOldPassword');
    }
    await giveBack();
    const passwordHash = await hashSecret(input.newPassword);
    // The new hash and the end of the other sessions take effect together. Passing user.token
    // keeps the session that made the change signed in.
    db.transaction(() => {
      prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      endOtherSessions(db, user.id, user.token);
    })();
    return success({}, say(requestLanguage(request), 'passwordChanged'));
  });

  // The flag is constant; the request only has to come from a signed-in shopper.
  api.get('/delete_acc_button', async (request) => {
    requireUser(db, request);
    return success({ delete_account_button_status: true });
  });

  api.post('/delete_acc', async (request) => {
    const user = requireUser(db, request);
    // Both statements commit or neither does, so orders are never cut loose from an account that
    // still exists. The orders go first because they are found by the user_id that the update
    // clears.
    db.transaction(() => {
      // The orders stay for the shop's accounts and returns, with nothing left that names the
      // shopper: the account, the address and the payment key are cut off before the account goes.
      prepared(
        db,
        "UPDATE orders SET user_id = NULL, address_id = NULL, payment_key = '' WHERE user_id = ?",
      ).run(user.id);
      prepared(db, 'DELETE FROM users WHERE id = ?').run(user.id);
    })();
    return success({}, say(requestLanguage(request), 'accountDeleted'));
  });
}
