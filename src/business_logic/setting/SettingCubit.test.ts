/*
 * Checks how SettingCubit sends a contact message and what the shopper sees afterwards, against a
 * scripted shop API. Each test stores preferences, scripts one answer to the contactus POST, runs
 * contactus, then compares the request, or the states, the page-closing callback and the current
 * toast. The preferences come first because the request carries the stored language.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportedErrors } from '../../core/bloc/observer.fixture';
import { currentToast } from '../../core/helper/toast';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { SettingCubit } from './SettingCubit';

const api = mockShopApi();

/**
 * Collects class names from the moment of subscribing, so the state the cubit started with is not
 * in the list; the array keeps growing as the cubit emits.
 */
function statesOf(cubit: SettingCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.constructor.name));
  return names;
}

describe('SettingCubit.contactus', () => {
  it('posts the three texts as typed with Accept and the stored language', async () => {
    await givenStoredPreferences({ lang: 'en', token: 'tok', is_login: true });
    api.reply('POST', 'contactus', { json: envelope(null) });
    // The spaces around the address and the line break in the message would be lost if the texts
    // were tidied up, so the exact body below catches that.
    await new SettingCubit().contactus(() => {}, ' a@b.c ', 'Hi\nthere', 'Sara');
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'contactus',
        headers: {
          accept: 'application/json',
          'accept-language': 'en',
          'content-type': 'application/json; charset=utf-8',
        },
        body: { name: 'Sara', email: ' a@b.c ', message: 'Hi\nthere' },
      },
    ]);
  });

  it('a 200 shows the long green centred toast, closes the page, then succeeds', async () => {
    await givenStoredPreferences({ lang: 'en' });
    api.reply('POST', 'contactus', { json: envelope(null) });
    const cubit = new SettingCubit();
    const states = statesOf(cubit);
    // Pushes into the same array as the states, which puts the closing between loading and success
    // in one ordered list.
    const closePage = vi.fn(() => states.push('closed'));
    await cubit.contactus(closePage, 'a@b.c', 'm', 'n');
    expect(states).toEqual(['ContactusLoadingState', 'closed', 'ContactusSuccessState']);
    expect(currentToast()).toMatchObject({
      message: 'your request send successfully',
      placement: 'centre',
      background: { css: '#1CB90A' },
    });
  });

  // Only a 200 with an accepting envelope counts as success: the 202 fails here although its
  // envelope equals the one in the passing test. The 500 carries a message, yet 'db down' must not
  // reach the shopper.
  it.each([
    ['an empty 200', { text: '' }],
    ['a 200 that is not JSON', { text: 'OK' }],
    ['a 200 that says no', { json: envelope(null, { status: false }) }],
    ['a 2xx other than 200', { status: 202, json: envelope(null) }],
    ['a 422 without a message', { status: 422, json: envelope(null, { status: false }) }],
    ['a 500 with a message', { status: 500, json: envelope(null, { message: 'db down' }) }],
    ['no network', 'offline' as const],
  ])(
    '%s is no success: no thanks, the page stays, the error state and a report',
    async (_case, failure) => {
      await givenStoredPreferences();
      api.reply('POST', 'contactus', failure);
      const cubit = new SettingCubit();
      const states = statesOf(cubit);
      const errors = reportedErrors();
      const closePage = vi.fn();
      // An earlier test may have left a toast behind, so the check below compares with this one by
      // identity instead of expecting none.
      const before = currentToast();
      await cubit.contactus(closePage, 'a@b.c', 'm', 'n');
      expect(states).toEqual(['ContactusLoadingState', 'ContactusErrorState']);
      expect(closePage).not.toHaveBeenCalled();
      expect(currentToast()).toBe(before);
      expect(errors).toHaveLength(1);
    },
  );

  it("a refusal with the shop's own words shows them, and nothing else changes", async () => {
    await givenStoredPreferences({ lang: 'en' });
    api.reply('POST', 'contactus', {
      status: 422,
      json: envelope(null, { status: false, message: 'The email must be a valid email address.' }),
    });
    const cubit = new SettingCubit();
    const states = statesOf(cubit);
    const closePage = vi.fn();
    await cubit.contactus(closePage, 'not-an-address', 'm', 'n');
    expect(states).toEqual(['ContactusLoadingState', 'ContactusErrorState']);
    expect(closePage).not.toHaveBeenCalled();
    expect(currentToast()).toMatchObject({
      message: 'The email must be a valid email address.',
      placement: 'bottom',
      background: { css: '#F44336' },
    });
  });
});
