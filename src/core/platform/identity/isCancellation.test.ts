/*
 * Pins which failures count as the shopper closing a sign-in window, by code or by wording, and
 * which stay real faults.
 */
import { describe, expect, it } from 'vitest';
import { isCancellation } from './isCancellation';

describe('isCancellation', () => {
  // The code is tried first, then the message: error 1001 matches the word pattern while 1000 does
  // not. The bare string 'cancel' is false because only objects are examined.
  it.each([
    [
      {
        code: 'auth/popup-closed-by-user',
        message: 'Firebase: Error (auth/popup-closed-by-user).',
      },
      true,
    ],
    [{ code: 'auth/cancelled-popup-request', message: '' }, true],
    [new Error('Authorization canceled.'), true],
    [new Error('activity is cancelled by the user.'), true],
    [
      new Error(
        'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
      ),
      true,
    ],
    [{ code: 'auth/popup-blocked', message: 'Firebase: Error (auth/popup-blocked).' }, false],
    [new Error('auth/network-request-failed'), false],
    [new Error('(com.apple.AuthenticationServices.AuthorizationError error 1000.)'), false],
    ['cancel', false],
    [null, false],
  ])('%o is a cancel: %s', (error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});
