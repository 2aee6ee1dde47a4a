import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { inLanguage, requestLanguage } from '../http/language';
import { readInput } from '../http/readInput';
import type { ShopContext } from '../http/ShopContext';
import { emailAddress } from './accountInput';
import { hashSecret, verifySecret } from './passwords';
import { createSession } from './sessions';
import { userBody } from './userJson';
import { type UserRow, userRow } from './userRow';

const identityToken = z.string().min(20).max(8192);
const uid = z.string().min(6).max(128);

/**
 * Sign-in with a Google or Apple identity. The e-mail and id the app sends count only when
 * the identity token vouches for both, and an account registered with a password is never
 * signed in this way.
 */
export function socialRoutes(
  api: FastifyInstance,
  { db, publicOrigin, throttles, identityTokens }: ShopContext,
): void {
  const userByEmail = db.prepare('SELECT * FROM users WHERE email = ?');

  api.post('/login_social', async (request, reply) => {
    const input = readInput(
      z.object({ email: emailAddress, password: uid, id_token: identityToken }),
      request.body,
    );
    const language = requestLanguage(request);
    const refused = (en: string, ar: string) => new ApiError(401, inLanguage(language, en, ar));
    const giveBack = await throttles.take(request, reply, 'socialSignIn', input.email);
    const identity = await identityTokens.verify(input.id_token);
    if (identity === null || identity.uid !== input.password || identity.email !== input.email) {
      throw refused('this sign-in could not be verified', 'تعذر التحقق من تسجيل الدخول');
    }
    const signInExisting = async (existing: UserRow) => {
      // A password account has no identity hash, so it never matches.
      if (!(await verifySecret(identity.uid, existing.social_uid_hash))) {
        throw refused(
          'this e-mail cannot sign in with this identity',
          'لا يمكن تسجيل الدخول بهذا البريد من خلال هذه الهوية',
        );
      }
      await giveBack();
      return success(
        userBody(publicOrigin(), existing, createSession(db, existing.id)),
        'signed in',
      );
    };
    const userOfIdentity = () => oneRow(userByEmail, userRow, identity.email);
    const existing = userOfIdentity();
    if (existing !== undefined) return signInExisting(existing);
    const uidHash = await hashSecret(identity.uid);
    const name = identity.email.split('@')[0] ?? identity.email;
    type Outcome =
      { readonly madeMeanwhile: UserRow } | { readonly id: number; readonly token: string };
    const created = db.transaction((): Outcome => {
      // A second tap may have made the account while this one was hashing the identity.
      const madeMeanwhile = userOfIdentity();
      if (madeMeanwhile !== undefined) return { madeMeanwhile };
      const userId = prepared(
        db,
        'INSERT INTO users (name, email, social_uid_hash) VALUES (?, ?, ?)',
      ).run(name, identity.email, uidHash).lastInsertRowid;
      return { id: Number(userId), token: createSession(db, userId) };
    })();
    if ('madeMeanwhile' in created) return signInExisting(created.madeMeanwhile);
    await giveBack();
    return success(
      userBody(
        publicOrigin(),
        { id: created.id, name, email: identity.email, phone: null },
        created.token,
      ),
      'signed in',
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
      'demo identity token',
    );
  });
}
