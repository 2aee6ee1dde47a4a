/*
 * Drives the home feed load of a real cubit against a mocked shop API and checks three things: the
 * request sent, the states published and the model left on the cubit. Each test stores preferences
 * first, then queues an answer, then calls the load, because the request takes its language from
 * the stored preferences. The failure tests load twice on one cubit, so that there is an earlier
 * model to lose. The last test reads the failures back from the debug log through the observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../core/bloc/Cubit';
import { MyBlocObserver } from '../../core/utiles/MyBlocObserver';
import { HomeModel } from '../../data/model/HomeModel';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { HomeCubitCubit } from './HomeCubitCubit';
import { statesDuring } from './homeStates.fixture';

/**
 * Shared by every test here, while the request test expects exactly one entry in `seen` for each
 * of its rows, so the record has to start empty for each test.
 */
const api = mockShopApi();

const homeBody = {
  images: ['http://shop.test/media/banner.jpg'],
  categories_parents: [{ id: 3, title: 'Sofas', image: 'http://shop.test/media/sofas.jpg' }],
  categories_mostSales: [{ id: 8, title: 'Lamps', image: 'http://shop.test/media/lamps.jpg' }],
};

// The observer is a static field of `Cubit`, so one left set by the last test would go on hearing
// every cubit created afterwards.
afterEach(() => {
  Cubit.observer = null;
});

describe('HomeCubitCubit.getHomeItems', () => {
  // With nothing stored the language falls back to "ar"; a stored "lang" replaces it.
  it.each<{ stored: Record<string, string>; language: string }>([
    { stored: {}, language: 'ar' },
    { stored: { lang: 'en' }, language: 'en' },
  ])('sends GET "home" with only Accept-Language "$language"', async ({ stored, language }) => {
    await givenStoredPreferences(stored);
    api.reply('GET', 'home', { json: envelope(homeBody) });
    await new HomeCubitCubit().getHomeItems();
    expect(api.seen).toHaveLength(1);
    // The whole header map is compared, so an added Accept or Authorization header would fail
    // here.
    expect(api.seen[0]).toEqual({
      method: 'GET',
      path: 'home',
      headers: { 'accept-language': language },
      body: undefined,
    });
  });

  it('a successful answer is kept, published and yielded', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'home', { json: envelope(homeBody) });
    const cubit = new HomeCubitCubit();
    let yielded: HomeModel | undefined;
    const states = await statesDuring(cubit, async () => {
      yielded = await cubit.getHomeItems();
    });
    expect(states).toEqual(['HomeCubitLoadingState', 'HomeCubitSuccessState']);
    // Identity, not equality: the caller gets the very object the cubit keeps.
    expect(yielded).toBe(cubit.homeModel);
    expect(cubit.homeModel).toEqual(HomeModel.fromJson(envelope(homeBody)));
    expect(cubit.homeModel?.body?.categoriesParents?.[0]?.title).toBe('Sofas');
  });

  // One text where a list of texts belongs; the rest of the body stays valid, so only the parsing
  // of "images" can fail.
  const wrongType = { ...homeBody, images: 'http://shop.test/media/banner.jpg' };

  it.each([
    { name: 'a refused answer (status false)', answer: { json: envelope({}, { status: false }) } },
    {
      name: 'a refused answer with status 500',
      answer: { status: 500, json: envelope(null, { code: 500, status: false }) },
    },
    { name: 'a body that is not JSON', answer: { text: '<html>' } },
    { name: 'a wrong type in "images"', answer: { json: envelope(wrongType) } },
    { name: 'no network', answer: 'offline' as const },
  ])('$name publishes the error state and keeps the previous model', async ({ answer }) => {
    await givenStoredPreferences();
    const cubit = new HomeCubitCubit();
    api.reply('GET', 'home', { json: envelope(homeBody) });
    // This first load must succeed: it supplies the model that the failing load below has to leave
    // alone.
    const previous = await cubit.getHomeItems();

    api.reply('GET', 'home', answer);
    let yielded: HomeModel | undefined;
    const states = await statesDuring(cubit, async () => {
      yielded = await cubit.getHomeItems();
    });
    expect(states).toEqual(['HomeCubitLoadingState', 'HomeCubitErrorState']);
    expect(cubit.homeModel).toBe(previous);
    expect(yielded).toBe(previous);
  });

  it('a first load that fails leaves no model', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'home', 'offline');
    const cubit = new HomeCubitCubit();
    // The load resolves even when offline; callers learn of the failure from the state, not from a
    // rejection.
    await expect(cubit.getHomeItems()).resolves.toBeUndefined();
    expect(cubit.homeModel).toBeUndefined();
  });

  it('every failure reaches the observer, a refusal as much as a thrown one', async () => {
    await givenStoredPreferences();
    // The observer's lines are captured here instead of being printed.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Cubit.observer = new MyBlocObserver();
    const cubit = new HomeCubitCubit();
    api.reply('GET', 'home', 'offline');
    await cubit.getHomeItems();
    api.reply('GET', 'home', { json: envelope({}, { status: false }) });
    await cubit.getHomeItems();
    const errors = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('onError'));
    // Order matters: the offline load ran first. Its TypeError text is matched only by its start,
    // while the refusal's line is compared in full.
    expect(errors).toEqual([
      expect.stringMatching(/^onError -- HomeCubitCubit, TypeError/),
      'onError -- HomeCubitCubit, RefusedAnswer: answer refused (200): "status" is not true',
    ]);
  });
});
