import * as v from 'valibot';
import { okEnvelope } from '../../network/remote/answerRules';
import { DioHelper } from '../../network/remote/DioHelper';
import { Endpoint } from '../../network/remote/endpoints';
import { RequestHeader } from '../../network/remote/requestHeaders';
import type { DemoIdentityService, DemoShopper } from '../../platform/identity/demoIdentityPrompt';

const signInProvider: Readonly<Record<DemoIdentityService, string>> = {
  google: 'google.com',
  apple: 'apple.com',
};

const tokenAnswer = v.object({ body: v.object({ id_token: v.pipe(v.string(), v.minLength(1)) }) });

/**
 * The signed token for a demo shopper's sign-in. The local shop API signs it with a key
 * that never leaves the server, so "login_social" checks the claim as it checks a real
 * identity service's token. A refusal or an unreadable answer fails the sign-in.
 */
export async function demoIdToken(
  shopper: DemoShopper,
  service: DemoIdentityService,
): Promise<string> {
  const answer = await DioHelper.request('POST', Endpoint.demoIdentityToken, {
    headers: [RequestHeader.accept],
    body: { uid: shopper.uid, email: shopper.email, provider: signInProvider[service] },
  });
  const token = v.safeParse(tokenAnswer, okEnvelope(answer));
  // The issues hold the values they judged, so the failure carries none of them.
  if (!token.success) throw new Error('the demo identity answer holds no token');
  return token.output.body.id_token;
}
