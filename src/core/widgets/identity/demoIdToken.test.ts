/*
 * Checks `demoIdToken` against a mocked shop API: the exact request it sends for each service, and
 * that an answer without a usable token rejects. Each case stores its preferences and queues a
 * reply before asking for the token.
 */
import { describe, expect, it } from 'vitest';
import { envelope, mockShopApi } from '../../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../../test/prefs.fixture';
import { demoIdToken } from './demoIdToken';

const api = mockShopApi();
const shopper = { uid: 'demo-0a1b2c3d4e5f6a7b', email: 'shopper.0a1b2c3d@demo-identity.test' };

describe('the demo identity token', () => {
  it.each([
    { service: 'google' as const, provider: 'google.com' },
    { service: 'apple' as const, provider: 'apple.com' },
  ])('is signed by the local shop API for the $service shopper', async ({ service, provider }) => {
    // A session token is stored on purpose: the exact header list below has no authorization
    // entry, so this request must go out without it.
    await givenStoredPreferences({ lang: 'en', token: 'earlier-session' });
    api.reply('POST', 'demo-identity/token', { json: envelope({ id_token: 'eyJ.demo.sig' }) });
    await expect(demoIdToken(shopper, service)).resolves.toBe('eyJ.demo.sig');
    // Comparing the whole list also proves that just one request was sent.
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'demo-identity/token',
        headers: {
          accept: 'application/json',
          'accept-language': 'en',
          'content-type': 'application/json; charset=utf-8',
        },
        body: { uid: shopper.uid, email: shopper.email, provider },
      },
    ]);
  });

  // The failures differ in kind: a refusing status, a refusal inside a 200, a well-formed envelope
  // whose token is shorter than one character, a body with nothing to read, and no answer at all.
  it.each([
    { name: 'a refusal', answer: { status: 404, json: envelope(null, { status: false }) } },
    { name: 'a 200 that says no', answer: { json: envelope(null, { status: false }) } },
    { name: 'an empty token', answer: { json: envelope({ id_token: '' }) } },
    { name: 'an empty 200', answer: { text: '' } },
    { name: 'no network', answer: 'offline' as const },
  ])('$name fails the sign-in', async ({ answer }) => {
    await givenStoredPreferences();
    api.reply('POST', 'demo-identity/token', answer);
    await expect(demoIdToken(shopper, 'google')).rejects.toThrow();
  });
});
