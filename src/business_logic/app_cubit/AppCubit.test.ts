/*
 * Checks the intro fetch and the two choices of the country screen against a mocked shop API. Each
 * fetch case stores preferences, queues a reply, runs the cubit and then compares the request
 * sent, the states published and the model kept. The choice cases need no network.
 */
import { describe, expect, it } from 'vitest';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { AppCubit } from './AppCubit';

const api = mockShopApi();

const intro = (id: number) => ({
  id,
  title: `Intro ${id}`,
  description: '<p>Text</p>',
  image: `http://shop.test/media/${id}.svg`,
});

/**
 * Subscribing does not deliver the current state, so the list starts with the first state
 * published afterwards. Call it before the operation under test.
 */
function statesOf(cubit: AppCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.constructor.name));
  return names;
}

describe('AppCubit.getIntro', () => {
  it.each([
    [{ lang: 'en' }, 'en'],
    [{}, 'ar'],
  ])(
    'with %o stored sends GET "intros" with the single language header "%s"',
    async (stored, language) => {
      await givenStoredPreferences(stored);
      api.reply('GET', 'intros', { json: envelope({ intros: [intro(1)] }) });
      await new AppCubit().getIntro();
      expect(api.seen).toHaveLength(1);
      expect(api.seen[0]).toMatchObject({ method: 'GET', path: 'intros', body: undefined });
      expect(api.seen[0]?.headers['accept-language']).toBe(language);
      // The intros are fetched without a session or an accept header, so the language is the one
      // header of these three that is sent.
      expect(api.seen[0]?.headers).not.toHaveProperty('authorization');
      expect(api.seen[0]?.headers).not.toHaveProperty('accept');
    },
  );

  it('keeps the intros of a successful answer, in order', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'intros', { json: envelope({ intros: [intro(1), intro(2), intro(3)] }) });
    const cubit = new AppCubit();
    const states = statesOf(cubit);
    const model = await cubit.getIntro();
    expect(states).toEqual(['IntroLoadingState', 'IntroSuccessState']);
    expect(model?.body?.intros?.map((page) => page.id)).toEqual([1, 2, 3]);
    expect(cubit.introModel).toBe(model);
  });

  it('an answer without "intros" has no pages', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'intros', { json: envelope({}) });
    const cubit = new AppCubit();
    await cubit.getIntro();
    // Accepts a missing list as well as an empty one; both mean there are no pages.
    expect(cubit.introModel?.body?.intros ?? []).toEqual([]);
  });

  it.each([
    ['"status" false', { json: envelope({ intros: [intro(9)] }, { status: false }) }],
    ['a 500 with an HTML body', { status: 500, text: '<html>Server Error</html>' }],
    ['a wrong type', { json: envelope({ intros: intro(9) }) }],
    ['no network', 'offline' as const],
  ])('%s publishes the error state and keeps the earlier model', async (_case, failure) => {
    await givenStoredPreferences();
    const cubit = new AppCubit();
    // A good fetch comes first, so there is an earlier model to lose. The recorder starts after it
    // and sees only the failing fetch.
    api.reply('GET', 'intros', { json: envelope({ intros: [intro(1)] }) });
    const earlier = await cubit.getIntro();
    api.reply('GET', 'intros', failure);
    const states = statesOf(cubit);
    // A failure does not reject; the caller gets the earlier model back and learns of the failure
    // from the state.
    await expect(cubit.getIntro()).resolves.toBe(earlier);
    expect(states).toEqual(['IntroLoadingState', 'IntroErrorState']);
    expect(cubit.introModel).toBe(earlier);
  });
});

describe('AppCubit choices', () => {
  it('seledctLanguage keeps both flags and redraws; seledctCountry only redraws', () => {
    const cubit = new AppCubit();
    const states = statesOf(cubit);
    cubit.seledctLanguage(false, true);
    cubit.seledctCountry();
    // The arguments are Arabic first, then English, and seledctCountry leaves both flags as they
    // were.
    expect([cubit.arabicSelected, cubit.englishSelected]).toEqual([false, true]);
    expect(states).toEqual(['LanguageSelection', 'CountrySelection']);
  });
});
