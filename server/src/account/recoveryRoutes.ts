/*
 * Lets a shopper who is not signed in set a new password in two steps. The first route issues a
 * code for the account with the given phone and sends it; the second checks the typed code, stores
 * the new hash and ends the account's sessions. Both take a throttle keyed by phone before looking
 * the user up, so unknown numbers are counted as well.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { inLanguage, requestLanguage } from '../http/language';
import { readInput } from '../http/readInput';
import type { ShopContext } from '../http/ShopContext';
import { phoneNumber } from './accountInput';
import { hashSecret } from './passwords';
import { consumeRecoveryCode, issueRecoveryCode } from './recoveryCodes';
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
    if (user === undefined) throw new ApiError(404, 'There is no account for this phone number');
    sendRecoveryCode(phone, issueRecoveryCode(db, user.id, now()));
    return success({}, 'code sent');
  });

  api.post('/change/password_out', async (request, reply) => {
    const input = readInput(
      z.object({ phone: phoneNumber, code: z.string().regex(/^\d{4,8}$/) }).and(passwordChange),
      request.body,
    );
    await throttles.take(request, reply, 'codeCheck', input.phone);
    const user = oneRow(userByPhone, userRow, input.phone);
    // Hashed before the code is judged, because the transaction below cannot await. It runs for an
    // unknown phone too.
    const passwordHash = await hashSecret(input.newPassword);
    const accepted =
      user !== undefined &&
      db.transaction(() => {
        // A wrong code returns false instead of throwing, so the transaction commits and the
        // attempt counted by consumeRecoveryCode is kept. A throw would roll that count back.
        if (!consumeRecoveryCode(db, user.id, input.code, now())) return false;
        prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
        // Null keeps no session, so every device has to sign in again with the new password.
        endOtherSessions(db, user.id, null);
        return true;
      })();
    // An unknown phone, an expired or exhausted code and a wrong code all get this one answer.
    if (!accepted) {
      throw new ApiError(
        422,
        inLanguage(requestLanguage(request), 'code is invalid', 'الكود الذي ادخلته غير صحيح'),
      );
    }
    return success({}, 'password updated');
  });
}
