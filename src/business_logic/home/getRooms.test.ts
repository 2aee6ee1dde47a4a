/*
 * Checks the showroom load of the cubit: its request, the kept areas and showrooms, and what
 * remains after a failure. Two kinds of bad data are told apart. An answer that cannot be used as
 * a whole publishes the error state and keeps the earlier list, while a single unreadable showroom
 * is dropped and the load still succeeds. The dropped one is visible only in the debug log, so
 * that test installs the observer and reads its lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../core/bloc/Cubit';
import { MyBlocObserver } from '../../core/utiles/MyBlocObserver';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { HomeCubitCubit } from './HomeCubitCubit';
import { statesDuring } from './homeStates.fixture';
import { roomsAnswer, showroomJson } from './rooms.fixture';

const api = mockShopApi();

// The last test sets the static observer; clearing it keeps that from reaching other cubits.
afterEach(() => {
  Cubit.observer = null;
});

/**
 * Yields undefined when no list is kept and an empty array when the kept list is empty, so the two
 * cases stay distinct in the expectations.
 */
const showroomAddresses = (cubit: HomeCubitCubit) =>
  cubit.roomModel?.body?.showrooms?.map((room) => room.address);

describe('HomeCubitCubit.getRooms', () => {
  it('GETs "showrooms" with Accept and the stored language, never the token', async () => {
    // A token is stored on purpose: its absence from the headers below then shows that the request
    // leaves it out, not that there was none to send.
    await givenStoredPreferences({ lang: 'en', token: 'tok-1', is_login: true });
    api.reply('GET', 'showrooms', { json: roomsAnswer() });
    await new HomeCubitCubit().getRooms();
    expect(api.seen).toEqual([
      {
        method: 'GET',
        path: 'showrooms',
        headers: { accept: 'application/json', 'accept-language': 'en' },
        body: undefined,
      },
    ]);
  });

  it('keeps the areas and showrooms in answer order, publishes success and yields the model', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'showrooms', { json: roomsAnswer() });
    const cubit = new HomeCubitCubit();
    let yielded: unknown;
    const states = await statesDuring(cubit, async () => {
      yielded = await cubit.getRooms();
    });
    expect(states).toEqual(['RoomsCubitLoadingState', 'RoomsCubitSuccessState']);
    expect(yielded).toBe(cubit.roomModel);
    expect(cubit.roomModel?.body?.areas?.map((area) => area.title)).toEqual(['Riyadh', 'Jeddah']);
    expect(showroomAddresses(cubit)).toEqual(['King Fahd Road', 'Prince Sultan Street']);
    // Only the listed fields are compared. The coordinates are expected as text, not as numbers.
    expect(cubit.roomModel?.body?.showrooms?.[0]).toMatchObject({
      lat: '24.6948',
      lng: '46.6851',
      startDate: '2025-01-01',
      endDate: '2026-12-31',
    });
  });

  // The 202 row carries a body that would be accepted with status 200, so the status alone makes
  // it fail. The empty 200 is the reverse: a good status with nothing to parse.
  it.each([
    { what: 'showrooms that are not a list', reply: { json: envelope({ showrooms: 'none' }) } },
    { what: 'a 2xx other than 200', reply: { status: 202, json: roomsAnswer([]) } },
    { what: 'an empty 200', reply: { text: '' } },
    { what: 'a 401', reply: { status: 401, json: envelope(null, { status: false }) } },
    { what: 'a 500', reply: { status: 500, text: '<html>' } },
    { what: 'no network', reply: 'offline' as const },
    { what: 'an answer that is not an object', reply: { json: ['showrooms'] } },
    { what: 'a refusal with status 200', reply: { json: envelope(null, { status: false }) } },
  ])('after $what publishes the error and keeps the last list', async ({ reply }) => {
    await givenStoredPreferences();
    const cubit = new HomeCubitCubit();
    api.reply('GET', 'showrooms', { json: roomsAnswer() });
    // Gives the cubit a list to keep; without it the identity check at the end could not tell
    // "kept" from "never loaded".
    const previous = await cubit.getRooms();

    api.reply('GET', 'showrooms', reply);
    let yielded: unknown;
    const states = await statesDuring(cubit, async () => {
      yielded = await cubit.getRooms();
    });
    expect(states).toEqual(['RoomsCubitLoadingState', 'RoomsCubitErrorState']);
    expect(cubit.roomModel).toBe(previous);
    // The caller is handed the earlier model, so a yielded model does not prove that this load
    // succeeded; the state does.
    expect(yielded).toBe(previous);
  });

  it('an empty list is a list: stored, not a failure', async () => {
    await givenStoredPreferences();
    api.reply('GET', 'showrooms', { json: roomsAnswer([]) });
    const cubit = new HomeCubitCubit();
    await cubit.getRooms();
    expect(cubit.state.constructor.name).toBe('RoomsCubitSuccessState');
    // An empty array, not undefined: the model was stored and holds no showrooms.
    expect(showroomAddresses(cubit)).toEqual([]);
  });

  it('a showroom it cannot read is left out and written to the debug log; the others are shown', async () => {
    await givenStoredPreferences();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Must be in place before the load, since the report of the dropped showroom goes through it.
    Cubit.observer = new MyBlocObserver();
    const cubit = new HomeCubitCubit();
    // The first showroom has its "lng" as a number where text is expected; the second is valid and
    // differs in id and address.
    api.reply('GET', 'showrooms', {
      json: roomsAnswer([showroomJson({ lng: 46.68 }), showroomJson({ id: 2, address: 'Olaya' })]),
    });
    await cubit.getRooms();
    expect(cubit.state.constructor.name).toBe('RoomsCubitSuccessState');
    expect(showroomAddresses(cubit)).toEqual(['Olaya']);
    const errors = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('onError'));
    // One line for the one dropped showroom, naming the field that could not be read, even though
    // the load itself published success.
    expect(errors).toEqual([expect.stringMatching(/^onError -- HomeCubitCubit, .*lng/)]);
  });
});
