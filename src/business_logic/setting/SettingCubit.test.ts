import { describe, expect, it, vi } from 'vitest';
import { currentToast } from '../../core/helper/toast';
import { envelope, mockShopApi } from '../../test/mockShopApi';
import { givenStoredPreferences } from '../../test/prefsFixture';
import { SettingCubit } from './SettingCubit';

const api = mockShopApi();

function statesOf(cubit: SettingCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.constructor.name));
  return names;
}

describe('SettingCubit.contactus', () => {
  it('posts the three texts as typed with only the Accept header', async () => {
    await givenStoredPreferences({ lang: 'en', token: 'tok', is_login: true });
    api.reply('POST', 'contactus', { json: envelope(null) });
    await new SettingCubit().contactus(() => {}, ' a@b.c ', 'Hi\nthere', 'Sara');
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'contactus',
        headers: { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' },
        body: { name: 'Sara', email: ' a@b.c ', message: 'Hi\nthere' },
      },
    ]);
  });

  it('a 200 shows the long green centred toast, closes the page, then succeeds', async () => {
    await givenStoredPreferences({ lang: 'en' });
    api.reply('POST', 'contactus', { json: envelope(null) });
    const cubit = new SettingCubit();
    const states = statesOf(cubit);
    const closePage = vi.fn(() => states.push('closed'));
    await cubit.contactus(closePage, 'a@b.c', 'm', 'n');
    expect(states).toEqual(['ContactusLoadingState', 'closed', 'ContactusSuccessState']);
    expect(currentToast()).toMatchObject({
      message: 'your request send successfully',
      placement: 'centre',
      background: { css: '#1CB90A' },
    });
  });

  it('a 2xx other than 200 leaves the loading state and the page as they are', async () => {
    await givenStoredPreferences();
    api.reply('POST', 'contactus', { status: 202, json: envelope(null) });
    const cubit = new SettingCubit();
    const states = statesOf(cubit);
    const closePage = vi.fn();
    await cubit.contactus(closePage, '', '', '');
    expect(states).toEqual(['ContactusLoadingState']);
    expect(closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['a 422', { status: 422, json: envelope(null, { status: false, message: 'bad' }) }],
    ['a 500', { status: 500, text: '<html>' }],
    ['no network', 'offline' as const],
  ])('%s publishes the error state without a toast and keeps the page', async (_case, failure) => {
    await givenStoredPreferences();
    api.reply('POST', 'contactus', failure);
    const cubit = new SettingCubit();
    const states = statesOf(cubit);
    const closePage = vi.fn();
    const before = currentToast();
    await cubit.contactus(closePage, 'a@b.c', 'm', 'n');
    expect(states).toEqual(['ContactusLoadingState', 'ContactusErrorState']);
    expect(closePage).not.toHaveBeenCalled();
    expect(currentToast()).toBe(before);
  });
});
