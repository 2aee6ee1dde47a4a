import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { readInput } from '../http/readInput';
import { say } from '../http/shopMessages';
import { verifySecret } from '../passwords';
import type { ShopContext } from '../ShopContext';
import { emailAddress } from './accountInput';
import { createSession } from './sessions';
import { userBody } from './userJson';
import { userRow } from './userRow';

const identityToken = z.string().min(20).max(8192);
const uid = z.string().min(6).max(128);

/** The provider's subject is what names the identity; its e-mail may change, on either side. */
const subjectHash = (subject: string): string => createHash('sha256').update(subject).digest('hex');

/**
 * Sign-in with a Google or Apple identity. The e-mail and id the app sends count only when
 * the identity token vouches for both; the account is the one linked to the identity's
 * subject, so a shopper who edits the e-mail keeps it. An account registered with a password
 * is never signed in this way.
 */
export function socialRoutes(
  api: FastifyInstance,
  { db, publicOrigin, throttles, identityTokens }: ShopContext,
): void {
  const userBySub = db.prepare('SELECT * FROM users WHERE social_sub_hash = ?');
  const userByEmail = db.prepare('SELECT * FROM users WHERE email = ?');

  api.post('/login_social', async (request, reply) => {
    const input = readInput(
      z.object({ email: emailAddress, password: uid, id_token: identityToken }),
      request.body,
    );
    const giveBack = await throttles.take(request, reply, 'socialSignIn', input.email);
    const identity = await identityTokens.verify(input.id_token);
    if (identity === null || identity.uid !== input.password || identity.email !== input.email) {
      throw new ApiError(401, 'socialUnverified');
    }
    const subHash = subjectHash(identity.uid);
    const linked = () => oneRow(userBySub, userRow, subHash);
    // An account made before identities were linked by subject is found by its e-mail once,
    // proven by its identity hash, and linked from then on.
    const linkedNow = async () => {
      const byEmail = oneRow(userByEmail, userRow, identity.email);
      if (byEmail === undefined) return undefined;
      // A password account has no identity hash, so it never matches.
      if (!(await verifySecret(identity.uid, byEmail.social_uid_hash))) {
        throw new ApiError(401, 'socialPasswordAccount');
      }
      prepared(db, 'UPDATE users SET social_sub_hash = ? WHERE id = ?').run(subHash, byEmail.id);
      return byEmail;
    };
    const name = identity.email.split('@')[0] ?? identity.email;
    const user =
      linked() ??
      (await linkedNow()) ??
      db.transaction(() => {
        // A second tap may have made the account while this one was checking the e-mail; an
        // account with the e-mail made meanwhile by anything else is not this identity's.
        const madeMeanwhile = linked();
        if (madeMeanwhile !== undefined) return madeMeanwhile;
        if (oneRow(userByEmail, userRow, identity.email) !== undefined) {
          throw new ApiError(401, 'socialPasswordAccount');
        }
        const id = prepared(
          db,
          'INSERT INTO users (name, email, social_sub_hash) VALUES (?, ?, ?)',
        ).run(name, identity.email, subHash).lastInsertRowid;
        return { id: Number(id), name, email: identity.email, phone: null };
      })();
    await giveBack();
    return success(
      userBody(publicOrigin(), user, createSession(db, user.id)),
      say(requestLanguage(request), 'signedIn'),
    );
  });

  const { signDemo } = identityTokens;
  if (signDemo === undefined) return;
  // Without a provider project the browser's demo identity gets its token here, so the
  // signing key never leaves the server.
  api.post('/demo-identity/token', async (request) => {
    const input = readInput(
      z.object({
        uid,
        email: emailAddress,
        provider: z.enum(['google.com', 'apple.com']),
      }),
      request.body,
    );
    return success(
      { id_token: await signDemo(input.uid, input.email, input.provider) },
      say(requestLanguage(request), 'demoIdentityToken'),
    );
  });
}
