/*
 * Resets a forgotten password in two requests: the first issues a code for the account behind a
 * phone and hands it to sendRecoveryCode, the second has the code judged and replaces the password
 * hash. State between the two lives in the database through issueRecoveryCode and
 * consumeRecoveryCode, with no session involved.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { readInput, says } from '../http/readInput';
import { say } from '../http/shopMessages';
import { tooManyTries } from '../http/throttle';
import { hashSecret } from '../passwords';
import type { ShopContext } from '../ShopContext';
import { phoneNumber } from './accountInput';
import { type CodeCheck, consumeRecoveryCode, issueRecoveryCode } from './recoveryCodes';
import { endOtherSessions } from './sessions';
import { passwordChange, userRow } from './userRow';

/**
 * Password recovery by a code texted to the account's phone. The code is never in an answer:
 * the app sends the typed code with the new password and only this server judges it.
 */
export function recoveryRoutes(
  api: FastifyInstance,
  { db, sendRecoveryCode, throttles, now }: ShopContext,
): void {
  const userByPhone = db.prepare('SELECT * FROM users WHERE phone = ?');

  api.post('/forget-password', async (request, reply) => {
    const { phone } = readInput(z.object({ phone: phoneNumber }), request.body);
    await throttles.take(request, reply, 'recoveryCode', phone);
    const user = oneRow(userByPhone, userRow, phone);
    if (user === undefined) throw new ApiError(404, 'noAccountForPhone');
    sendRecoveryCode(phone, issueRecoveryCode(db, user.id, now()));
    return success({}, say(requestLanguage(request), 'codeSent'));
  });

  api.post('/change/password_out', async (request, reply) => {
    // The code stays a string because issued codes may start with zeros, such as 004217. The
    // pattern checks only the shape: a four-digit entry passes here and is then judged wrong.
    const input = readInput(
      z
        .object({
          phone: phoneNumber,
          code: z.string(says('codeDigits')).regex(/^\d{4,8}$/, says('codeDigits')),
        })
        .and(passwordChange),
      request.body,
    );
    await throttles.take(request, reply, 'codeCheck', input.phone);
    const user = oneRow(userByPhone, userRow, input.phone);
    // Hashed before the code is judged, since nothing can be awaited inside the transaction below.
    const passwordHash = await hashSecret(input.newPassword);
    // An unknown phone gets the same verdict as a wrong code.
    const check: CodeCheck =
      user === undefined
        ? { kind: 'wrong' }
        : db.transaction(() => {
            const judged = consumeRecoveryCode(db, user.id, input.code, now());
            if (judged.kind === 'accepted') {
              prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(
                passwordHash,
                user.id,
              );
              // Null stands where the signed-in password change passes its own token: this request
              // has no session to keep.
              endOtherSessions(db, user.id, null);
            }
            // A wrong code is returned, not thrown, because an exception would roll back the
            // attempt that consumeRecoveryCode has just counted. The errors are raised only after
            // the commit.
            return judged;
          })();
    if (check.kind === 'tooManyWrong') throw tooManyTries(reply, check.retryInMs, 'tooManyCodes');
    if (check.kind === 'wrong') throw new ApiError(422, 'wrongCode');
    return success({}, say(requestLanguage(request), 'passwordReset'));
  });
}
