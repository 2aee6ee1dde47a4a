import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoFirebaseAuth } from './demoFirebaseAuth';
import { useDemoIdentityRequest } from './demoIdentityRequests';

describe('the demo identity stand-in', () => {
  it('offers one shopper until sign-out forgets it; a cancel gives nothing', async () => {
    const { result } = renderHook(() => useDemoIdentityRequest());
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
      user: { uid: chosen?.uid, email: chosen?.email, idToken: expect.any(String) },
      fullName: 'Demo Shopper',
    });

    await demoFirebaseAuth.signOut();
    const afterSignOut = asked(() => demoFirebaseAuth.signInWithGoogle());
    const offered = result.current?.identity;
    await answer('cancel');
    expect(await afterSignOut).toBeNull();
    expect(offered?.email).not.toBe(chosen?.email);
    expect(offered?.uid).not.toBe(chosen?.uid);
  });
});
