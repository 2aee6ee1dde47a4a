/*
 * Checks the favourites half of `HomeCubitCubit` against a mocked shop: loading the list, toggling
 * one product, and a toggle that times out. Three things are compared throughout: the requests
 * sent, the states published, and the `favourites` marks behind the hearts. A toggle starts its
 * list reload without waiting for it, so tests that expect one must wait for it separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentToast } from '../../core/helper/toast';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import {
  addedToFavouritesMessage,
  HomeCubitCubit,
  removedFromFavouritesMessage,
} from './HomeCubitCubit';
import { FavouriteCubitErrorState, FavouriteCubitSuccessState } from './home_states';
import { statesDuring } from './homeStates.fixture';

const api = mockShopApi();

const favourite = (id: number) => ({
  id,
  price: '99.5',
  price_before: 120,
  title: `Product ${id}`,
  image: `http://shop.test/media/${id}.jpg`,
});
const favouritesAnswer = (...ids: number[]) => ({
  json: envelope({ products: ids.map(favourite) }),
});

/**
 * Undefined until a first list has been loaded and kept.
 */
const favouriteIds = (cubit: HomeCubitCubit) =>
  cubit.favouriteModel?.body?.products?.map((product) => product.id);

/**
 * Waits for the reload that `addtoFavourites` leaves running. Throwing makes `vi.waitFor` try
 * again, until the list load has published its success or its error.
 */
const settled = (cubit: HomeCubitCubit) =>
  vi.waitFor(() => {
    const { state } = cubit;
    if (!(state instanceof FavouriteCubitSuccessState || state instanceof FavouriteCubitErrorState))
      throw new Error('the favourites reload is still running');
  });

describe('HomeCubitCubit.getFavourites', () => {
  // A guest's request is sent as well, with the word "null" where the token would stand; the 401
  // that may follow is covered with the other failures below.
  it.each<{ who: string; stored: Record<string, string | boolean>; authorization: string }>([
    {
      who: 'a signed-in shopper',
      stored: { token: 'tok-1', is_login: true },
      authorization: 'Bearer tok-1',
    },
    { who: 'a guest', stored: {}, authorization: 'Bearer null' },
  ])(
    'GETs "user/favourites" with Accept and the Bearer of $who',
    async ({ stored, authorization }) => {
      await givenStoredPreferences({ ...stored, lang: 'en' });
      api.reply('GET', 'user/favourites', favouritesAnswer());
      await new HomeCubitCubit().getFavourites();
      // Comparing the whole array also proves that one load sends exactly one request.
      expect(api.seen).toEqual([
        {
          method: 'GET',
          path: 'user/favourites',
          headers: { accept: 'application/json', 'accept-language': 'en', authorization },
          body: undefined,
        },
      ]);
    },
  );

  it('marks every listed product; a product missing from a later list keeps its mark', async () => {
    await givenStoredPreferences({ token: 't', is_login: true });
    const cubit = new HomeCubitCubit();
    api.reply('GET', 'user/favourites', favouritesAnswer(3, 5));
    const states = await statesDuring(cubit, () => cubit.getFavourites());
    expect(states).toEqual(['FavouriteCubitLoadingState', 'FavouriteCubitSuccessState']);
    expect(favouriteIds(cubit)).toEqual([3, 5]);

    // Product 3 is gone from the second list. The list itself follows, but loading only ever sets
    // marks to true, so the mark of 3 stays.
    api.reply('GET', 'user/favourites', favouritesAnswer(5));
    const yielded = await cubit.getFavourites();
    expect(yielded).toBe(cubit.favouriteModel);
    expect(favouriteIds(cubit)).toEqual([5]);
    expect([...cubit.favourites]).toEqual([
      [3, true],
      [5, true],
    ]);
  });

  // Failures of the transport, of the HTTP status, of the body's shape and of the envelope's own
  // status must all end the same way. The last kind arrives with HTTP 200, so the status code
  // alone cannot tell it.
  it.each([
    { name: 'a 401 for a guest', answer: { status: 401, json: envelope(null, { status: false }) } },
    { name: 'a 500', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'a body that is not JSON', answer: { text: '<html>' } },
    { name: 'a wrong type', answer: { json: envelope({ products: { id: 3 } }) } },
    { name: 'an answer without "products"', answer: { json: envelope({}) } },
    { name: 'a refusal with status 200', answer: { json: envelope(null, { status: false }) } },
    { name: 'no network', answer: 'offline' as const },
  ])('$name publishes the error state and keeps the last list and marks', async ({ answer }) => {
    await givenStoredPreferences({ token: 't', is_login: true });
    const cubit = new HomeCubitCubit();
    api.reply('GET', 'user/favourites', favouritesAnswer(3));
    // A first successful load gives the failing one something it could wrongly overwrite.
    const previous = await cubit.getFavourites();

    api.reply('GET', 'user/favourites', answer);
    const states = await statesDuring(cubit, () => cubit.getFavourites());
    expect(states).toEqual(['FavouriteCubitLoadingState', 'FavouriteCubitErrorState']);
    // The same object, not an equal one: a failed load never reaches the step that stores a model.
    expect(cubit.favouriteModel).toBe(previous);
    expect(cubit.favourites.get(3)).toBe(true);
  });
});

describe('HomeCubitCubit.addtoFavourites', () => {
  it('POSTs the product id as text with Accept and the Bearer', async () => {
    await givenStoredPreferences({ token: 'tok-9', is_login: true });
    api.reply('POST', 'user/add_to_fav', {
      json: envelope({ product_id: 7 }, { message: addedToFavouritesMessage }),
    });
    // The toggle is followed by a reload, which needs an answer of its own; waiting for it below
    // keeps it from running on after the test ends.
    api.reply('GET', 'user/favourites', favouritesAnswer(7));
    const cubit = new HomeCubitCubit();
    await cubit.addtoFavourites(7);
    await settled(cubit);
    // Only the first request is compared, as the second is the reload. With no `lang` stored, the
    // language sent is "ar".
    expect(api.seen[0]).toEqual({
      method: 'POST',
      path: 'user/add_to_fav',
      headers: {
        accept: 'application/json',
        'accept-language': 'ar',
        authorization: 'Bearer tok-9',
        'content-type': 'application/json; charset=utf-8',
      },
      body: { product_id: '7' },
    });
  });

  // The message alone decides the direction. In the second row the mark goes from true to false
  // through the message, since the reload could never clear it; the reload then has to leave 7
  // out, or it would set the mark again.
  it.each([
    { message: addedToFavouritesMessage, before: undefined, after: true },
    { message: removedFromFavouritesMessage, before: true, after: false },
  ])(
    '"$message" sets the mark to $after and reloads the list once',
    async ({ message, before, after }) => {
      await givenStoredPreferences({ token: 't', is_login: true });
      const cubit = new HomeCubitCubit();
      if (before !== undefined) cubit.favourites.set(7, before);
      api.reply('POST', 'user/add_to_fav', { json: envelope({ product_id: 7 }, { message }) });
      api.reply('GET', 'user/favourites', favouritesAnswer(...(after ? [7] : [])));
      // The wait belongs inside the recorded run, because recording stops when the run ends and
      // the reload's two states would be missed.
      const states = await statesDuring(cubit, async () => {
        await cubit.addtoFavourites(7);
        await settled(cubit);
      });
      expect(cubit.favourites.get(7)).toBe(after);
      expect(states).toEqual([
        'AddFavouriteCubitLoadingState',
        'AddFavouriteCubitSuccessState',
        'FavouriteCubitLoadingState',
        'FavouriteCubitSuccessState',
      ]);
      // One toggle means one POST and one GET, however many hearts are on screen.
      expect(api.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
        'POST user/add_to_fav',
        'GET user/favourites',
      ]);
    },
  );

  // The first row lacks the space before the exclamation mark, so the exact lookup finds no
  // direction: the call ends without a success or an error state. The second row has the right
  // message, but the envelope's false status makes it a failure before the message is looked at.
  it.each([
    {
      name: 'status true with another message',
      answer: { json: envelope({}, { message: 'added to favourites successfully!' }) },
      states: ['AddFavouriteCubitLoadingState'],
    },
    {
      name: 'status false',
      answer: { json: envelope({}, { status: false, message: addedToFavouritesMessage }) },
      states: ['AddFavouriteCubitLoadingState', 'AddFavouriteCubitErrorState'],
    },
    {
      name: 'a 401 for a guest',
      answer: { status: 401, json: envelope(null, { status: false }) },
      states: ['AddFavouriteCubitLoadingState', 'AddFavouriteCubitErrorState'],
    },
    {
      name: 'a 500',
      answer: { status: 500, text: 'down' },
      states: ['AddFavouriteCubitLoadingState', 'AddFavouriteCubitErrorState'],
    },
    {
      name: 'no network',
      answer: 'offline' as const,
      states: ['AddFavouriteCubitLoadingState', 'AddFavouriteCubitErrorState'],
    },
  ])('$name leaves the mark as it was and reloads nothing', async ({ answer, states }) => {
    await givenStoredPreferences({ token: 't', is_login: true });
    const cubit = new HomeCubitCubit();
    cubit.favourites.set(7, true);
    api.reply('POST', 'user/add_to_fav', answer);
    expect(await statesDuring(cubit, () => cubit.addtoFavourites(7))).toEqual(states);
    expect(cubit.favourites.get(7)).toBe(true);
    // The toggle is the only request; neither an unknown message nor one of these failures starts
    // a reload.
    expect(api.seen).toHaveLength(1);
  });
});

describe('a favourite toggle whose answer came too late', () => {
  // Here the list may also clear a mark, unlike in an ordinary load: with 5 marked and only 8
  // listed, the mark of 5 becomes false. Each row starts from the opposite mark, so a pass needs a
  // real change.
  it.each([
    { what: 'the shop holds it', before: false, listed: [5, 8], after: true },
    { what: 'the shop does not hold it', before: true, listed: [8], after: false },
  ])('shows the heart as the shop list says: $what', async ({ before, listed, after }) => {
    await givenStoredPreferences({ token: 'tok-1', is_login: true, lang: 'en' });
    // The client gives up after 50 ms while the toggle is answered after 500 ms, so the added
    // message cannot be what sets the mark.
    await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
    api.reply('POST', 'user/add_to_fav', {
      json: envelope(null, { message: addedToFavouritesMessage }),
      afterMs: 500,
    });
    api.reply('GET', 'user/favourites', favouritesAnswer(...listed));
    const cubit = new HomeCubitCubit();
    cubit.favourites.set(5, before);
    await cubit.addtoFavourites(5);
    // The call returns while the list is still being read again, so the mark has to be polled.
    await vi.waitFor(() => expect(cubit.favourites.get(5)).toBe(after));
    expect(cubit.state).toBeInstanceOf(FavouriteCubitSuccessState);
    // The shopper is told that the toggle went unconfirmed, even though the heart ends up matching
    // the shop's list.
    expect(currentToast()).toMatchObject({
      message: 'The shop did not answer in time. Showing what it holds now.',
    });
  });
});
