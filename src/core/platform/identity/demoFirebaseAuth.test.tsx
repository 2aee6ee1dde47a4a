/*
 * Plays the shopper's part in the demo sign-in, from the platform call to the pending request a
 * sheet would show, and back. Each sign-in stays pending until the hook's request is answered; a
 * chosen one then takes its token from the mocked shop API. The sign-ins share one test and must
 * keep their order, because the offered shopper lives in module state until sign-out.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, mockShopApi } from '../../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../../test/prefs.fixture';
import {
  demoSheetPrompt,
  useDemoIdentityRequest,
} from '../../widgets/identity/demoIdentityRequests';
import { demoFirebaseAuth } from './demoFirebaseAuth';
import { setDemoIdentityPrompt } from './demoIdentityPrompt';

const api = mockShopApi();
beforeEach(() => setDemoIdentityPrompt(demoSheetPrompt));
afterEach(() => setDemoIdentityPrompt(null));

describe('the demo identity stand-in', () => {
  it('offers one shopper until sign-out forgets it; a cancel gives nothing', async () => {
    await givenStoredPreferences();
    api.reply('POST', 'demo-identity/token', { json: envelope({ id_token: 'eyJ.demo.sig' }) });
    const { result } = renderHook(() => useDemoIdentityRequest());
    // Starts a sign-in without waiting for it. The callback returns nothing on purpose: handing
    // the promise to `act` would make it wait for an answer that comes only later.
    const asked = <T,>(signIn: () => Promise<T>): Promise<T> => {
      let pending: Promise<T> | undefined;
      act(() => {
        pending = signIn();
      });
      return pending as Promise<T>;
    };
    const answer = (how: 'choose' | 'cancel') => act(() => result.current?.[how]());

    const first = asked(() => demoFirebaseAuth.signInWithGoogle());
    expect(result.current?.service).toBe('google');
    await answer('choose');
    const chosen = await first;
    expect(result.current).toBeNull();

    const again = asked(() => demoFirebaseAuth.signInWithApple(['email', 'fullName']));
    expect(result.current?.service).toBe('apple');
    await answer('choose');
    expect(await again).toEqual({
      status: 'authorized',
      user: { uid: chosen?.uid, email: chosen?.email, idToken: 'eyJ.demo.sig' },
      fullName: 'Demo Shopper',
    });

    // Forgets the shopper, so the next request draws a new random tag and both uid and email
    // differ.
    await demoFirebaseAuth.signOut();
    const afterSignOut = asked(() => demoFirebaseAuth.signInWithGoogle());
    const offered = result.current?.identity;
    await answer('cancel');
    expect(await afterSignOut).toBeNull();
    expect(offered?.email).not.toBe(chosen?.email);
    expect(offered?.uid).not.toBe(chosen?.uid);
    // Asked for each chosen sign-in, none for the cancelled one.
    expect(api.seen.map((request) => (request.body as { provider: string }).provider)).toEqual([
      'google.com',
      'apple.com',
    ]);
  });
});
