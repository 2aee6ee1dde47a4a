/*
 * Tests the map model and its coordinate rules: the first position, the naming of the map centre,
 * the address that may be confirmed, and place search. mapModel supplies fake location, geocoder
 * and icon services, while searches go through a real PlacesClient to a mocked API. Model tests
 * store preferences first, because the stored language decides the locale the geocoder is asked
 * in. Several tests hold an answer back and change the model meanwhile, to prove that an outdated
 * answer writes nothing.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { type FakeLocationSetup, fakeLocationService } from '../../core/platform/deviceLocation';
import { PlacesClient } from '../../core/platform/placesClient';
import type { Placemark, ReverseGeocoder } from '../../core/platform/reverseGeocoding';
import { placemark } from '../../core/platform/reverseGeocoding.fixture';
import { mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { MapProvider } from './MapProvider';
import { normalizedPosition } from './mapPosition';

/**
 * Shared by the whole file. The retry test expects exactly its own two requests in api.seen, so it
 * relies on requests from earlier tests not being listed.
 */
const api = mockShopApi();

/** A map model with fake outside services; the geocoder answers `places` and records each ask. */
function mapModel({
  location = {},
  places = [placemark({ name: 'Al Olaya', street: 'Olaya Street' })],
}: {
  /**
   * Left empty, the fake grants the permission and reads 24.7136, 46.6753, as the first row of the
   * position table shows.
   */
  location?: FakeLocationSetup;
  places?: readonly Placemark[] | Error;
} = {}) {
  const geocoded: { lat: number; lng: number; locale: string }[] = [];
  const reverseGeocode: ReverseGeocoder = async (lat, lng, locale) => {
    // Recorded before the possible throw, so a failing look-up still counts as an ask.
    geocoded.push({ lat, lng, locale });
    // Thrown inside an async function, the error becomes a rejected promise, which info() catches.
    if (places instanceof Error) throw places;
    return places;
  };
  const model = new MapProvider({
    placesClient: new PlacesClient('k', testApiBase),
    locationService: fakeLocationService(location),
    reverseGeocode,
    loadMarkerIcon: async () => ({ url: 'pin.png', width: 48, height: 48 }),
  });
  return { model, geocoded };
}

describe('positions', () => {
  // Latitude is clamped to -90..90 and longitude is wrapped by full turns of 360: 190 - 360 = -170
  // and -1000 + 1080 = 80. The edges 180 and -180 stay as they are, yet 540 comes out as -180, not
  // 180.
  it.each([
    { lat: 24.7, lng: 46.6, expected: { lat: 24.7, lng: 46.6 } },
    { lat: 91, lng: 180, expected: { lat: 90, lng: 180 } },
    { lat: -95, lng: -180, expected: { lat: -90, lng: -180 } },
    { lat: 10, lng: 190, expected: { lat: 10, lng: -170 } },
    { lat: 10, lng: -190, expected: { lat: 10, lng: 170 } },
    { lat: 10, lng: 540, expected: { lat: 10, lng: -180 } },
    { lat: 10, lng: -1000, expected: { lat: 10, lng: 80 } },
  ])('($lat, $lng) becomes $expected', ({ lat, lng, expected }) => {
    expect(normalizedPosition(lat, lng)).toEqual(expected);
  });
});

describe('the first position', () => {
  // The last three rows reach the default position by different ways: a reading that throws is
  // caught in start(), a permission denied for good is neither requested nor read, and a null
  // longitude is ignored. A merely refused request still tries one reading, so the row before them
  // gets a device position. In the out-of-range row 200 - 360 gives -160.
  it.each<{ case: string; location: FakeLocationSetup; target: { lat: number; lng: number } }>([
    { case: 'a granted reading', location: {}, target: { lat: 24.7136, lng: 46.6753 } },
    {
      case: 'a limited grant',
      location: { permission: 'grantedLimited', reading: { latitude: 21.5, longitude: 39.2 } },
      target: { lat: 21.5, lng: 39.2 },
    },
    {
      case: 'a reading beyond the ranges',
      location: { reading: { latitude: 95, longitude: 200 } },
      target: { lat: 90, lng: -160 },
    },
    {
      case: 'a refused request that still reads a position',
      location: { permission: 'denied', requested: 'denied' },
      target: { lat: 24.7136, lng: 46.6753 },
    },
    {
      case: 'a refused request whose reading fails',
      location: { permission: 'denied', requested: 'deniedForever', reading: new Error('no') },
      target: { lat: 24.6333, lng: 46.7167 },
    },
    {
      case: 'a permission denied for good',
      location: { permission: 'deniedForever' },
      target: { lat: 24.6333, lng: 46.7167 },
    },
    {
      case: 'a reading without a longitude',
      location: { reading: { latitude: 24, longitude: null } },
      target: { lat: 24.6333, lng: 46.7167 },
    },
  ])('$case sets $target, ends locating and names the place', async ({ location, target }) => {
    await givenStoredPreferences({ lang: 'en' });
    const { model, geocoded } = mapModel({ location });
    // The state before start(): the field initialisers hold until the first target is set, which
    // changes all three together.
    expect([model.isLocating, model.confirmOpacity, model.target]).toEqual([true, 0.3, undefined]);
    await model.start();
    expect(model.target).toEqual(target);
    expect([model.isLocating, model.confirmOpacity]).toEqual([false, 1]);
    // Exactly one look-up is expected, for the already normalized point, so naming must come after
    // the target is set.
    expect(geocoded).toEqual([{ ...target, locale: 'enUS' }]);
    // The default placemark has both a name and a street, so this also shows that the street wins.
    expect(model.addressText).toBe('Olaya Street');
    // start() does not await the icon; the check holds because the fake loader resolves at once,
    // before start() has finished.
    expect(model.markerIcon).toEqual({ url: 'pin.png', width: 48, height: 48 });
  });

  it('a second start keeps the position the map was left at', async () => {
    await givenStoredPreferences();
    const { model, geocoded } = mapModel();
    await model.start();
    // Stands for the shopper moving the map. With a target present, start() skips the device and
    // only names the point again.
    model.updateLat({ lat: 24.5, lng: 46.5 });
    await model.start();
    expect(model.target).toEqual({ lat: 24.5, lng: 46.5 });
    // The first start has already recorded a look-up, so only the last entry belongs to the
    // second.
    expect(geocoded.at(-1)).toMatchObject({ lat: 24.5, lng: 46.5 });
  });
});

describe('naming the map centre', () => {
  // Only English is told apart: Arabic and no stored language both give the other locale.
  it.each<{ stored: Record<string, string>; locale: string }>([
    { stored: { lang: 'en' }, locale: 'enUS' },
    { stored: { lang: 'ar' }, locale: 'idID' },
    { stored: {}, locale: 'idID' },
  ])('with $stored the geocoder is asked in $locale', async ({ stored, locale }) => {
    await givenStoredPreferences(stored);
    const { model, geocoded } = mapModel();
    // Sets a target without start(), so no location service takes part. With no target, info()
    // would return before asking.
    model.updateLat({ lat: 1, lng: 2 });
    await model.info();
    expect(geocoded).toEqual([{ lat: 1, lng: 2, locale }]);
  });

  it('an empty street falls back to the place name, and the nine parts go to the log', async () => {
    await givenStoredPreferences();
    // Captures the log line and keeps it out of the test output.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const parts = {
      name: 'n',
      subLocality: 'sl',
      locality: 'l',
      administrativeArea: 'a',
      postalCode: 'p',
      country: 'c',
      street: '',
      subAdministrativeArea: 'sa',
      thoroughfare: 't',
    };
    // Two places are given to show that only the first is read: the text becomes its name, not the
    // second one's street.
    const { model } = mapModel({ places: [placemark(parts), placemark({ street: 'later' })] });
    model.updateLat({ lat: 1, lng: 2 });
    await model.info();
    expect(model.addressText).toBe('n');
    // One short value for each part makes a swapped order visible; the empty street still keeps
    // its number 7.
    expect(log).toHaveBeenCalledWith('1-n\n2-sl\n3-l\n4-a\n5-p\n6-c\n7-\n8-sa\n9-t');
  });

  // The two cases end differently on purpose: an error jumps past the assignment, so the old text
  // survives, while an empty list gives no place and overwrites it with undefined.
  it.each([
    { case: 'a failing geocoder', places: new Error('offline'), text: 'Olaya Street' },
    { case: 'no place at all', places: [], text: undefined },
  ])('$case leaves the text $text and still tells listeners', async ({ places, text }) => {
    await givenStoredPreferences();
    const { model } = mapModel({ places });
    model.addressText = 'Olaya Street';
    model.updateLat({ lat: 1, lng: 2 });
    const told = vi.fn();
    // Added after updateLat, which notifies as well, so the single call counted below comes from
    // info() alone, from its finally block.
    model.addListener(told);
    await model.info();
    expect(model.addressText).toBe(text);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('the address Confirm may send', () => {
  const kuwaitCity = { lat: 29.3057, lng: 48.0308 };
  // A blank street and the word "null" do not count as real text: the first falls back to the
  // name, the second has an empty name and leaves nothing. The failed look-up gives undefined
  // because this fresh model holds no earlier text or named point.
  it.each([
    {
      case: 'a street found for the point',
      places: [placemark({ street: 'Olaya Street' })],
      sent: 'Olaya Street',
    },
    {
      case: 'a place name where the street is blank',
      places: [placemark({ name: 'Al Olaya', street: ' ' })],
      sent: 'Al Olaya',
    },
    { case: 'no place found there', places: [], sent: undefined },
    {
      case: 'the word "null" for a street and no name',
      places: [placemark({ name: '', street: 'null' })],
      sent: undefined,
    },
    { case: 'a look-up that failed', places: new Error('offline'), sent: undefined },
  ])('$case: $sent', async ({ places, sent }) => {
    await givenStoredPreferences();
    const { model } = mapModel({ places });
    model.updateLat(kuwaitCity);
    await model.info();
    expect(model.confirmableAddress).toBe(sent);
  });

  it('is none once the pin leaves the point it names, until the new point is named', async () => {
    await givenStoredPreferences();
    const { model } = mapModel();
    model.updateLat({ lat: 24.69, lng: 46.68 });
    await model.info();
    expect(model.confirmableAddress).toBe('Olaya Street');
    // A shift of 0.01 degrees of latitude is enough to count as another place.
    model.updateLat({ lat: 24.7, lng: 46.68 });
    // Shown still while the map moves, but it stands for the old point.
    expect([model.addressText, model.confirmableAddress]).toEqual(['Olaya Street', undefined]);
    // The fake gives the same street for any point, so what returns here is the link between the
    // text and the new target, not a new text.
    await model.info();
    expect(model.confirmableAddress).toBe('Olaya Street');
  });

  it('an answer for a point the pin has left meanwhile names nothing', async () => {
    await givenStoredPreferences();
    // A placeholder until the geocoder is called; the promise below then stores its resolver here,
    // so the test decides when the answer arrives.
    let answer = (_: readonly Placemark[]) => {};
    const model = new MapProvider({
      placesClient: new PlacesClient('k', testApiBase),
      locationService: fakeLocationService(),
      reverseGeocode: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      loadMarkerIcon: async () => ({ url: 'pin.png', width: 48, height: 48 }),
    });
    model.updateLat({ lat: 24.69, lng: 46.68 });
    // Not awaited yet: info() runs up to the geocoder call at once, so answer already holds the
    // resolver and the old point is the one asked about.
    const naming = model.info();
    // Moves the pin while the look-up is pending. When the answer comes, info() finds target
    // elsewhere and returns before writing the text.
    model.updateLat({ lat: 21.5, lng: 39.2 });
    answer([placemark({ street: 'Olaya Street' })]);
    await naming;
    expect([model.addressText, model.confirmableAddress]).toEqual([undefined, undefined]);
  });
});

describe('place search', () => {
  const autocomplete = `${testApiBase}maps/api/place/autocomplete/json`;

  /** Answers each typed text when the test says so. */
  function heldAnswers() {
    // Maps each searched text to the function that lets its answer go.
    const release = new Map<string, () => void>();
    api.server.use(
      http.get(autocomplete, async ({ request }) => {
        const input = new URL(request.url).searchParams.get('input') ?? '';
        // Keeps the request open until the test releases it. The description built from the text
        // then shows which query an answer belongs to.
        await new Promise<void>((resolve) => release.set(input, resolve));
        return HttpResponse.json({
          status: 'OK',
          predictions: [{ description: `${input} place`, place_id: input }],
        });
      }),
    );
    return async (input: string) => {
      // The request reaches the handler some time after the search starts. Releasing before the
      // text is registered would do nothing and leave the answer held for good.
      await vi.waitFor(() => expect(release.has(input)).toBe(true));
      release.get(input)?.();
    };
  }

  it('shows only the answer to the latest text, even when an older one arrives last', async () => {
    await givenStoredPreferences();
    const answer = heldAnswers();
    const { model } = mapModel();
    const first = model.autoCompleteSearch('ol');
    const second = model.autoCompleteSearch('olaya');
    await answer('olaya');
    await second;
    // The second search aborts the first at once, so its request may never reach the handler; the
    // catch swallows the wait that then times out.
    await answer('ol').catch(() => {});
    await first;
    expect(model.predictions).toEqual([{ description: 'olaya place', placeId: 'olaya' }]);
  });

  it('clearing drops an answer still on its way', async () => {
    await givenStoredPreferences();
    const answer = heldAnswers();
    const { model } = mapModel();
    const search = model.autoCompleteSearch('ol');
    await answer('ol').catch(() => {});
    // Aborts the search's signal, so autoCompleteSearch returns without writing its predictions.
    model.clearPlaces();
    await search;
    expect(model.predictions).toEqual([]);
  });

  // An empty result is "nothing" only under ZERO_RESULTS, with or without a list, or under OK with
  // a list present. OK without a list is "failed", and so is a refusal that carries an empty list.
  it.each([
    { answer: { json: { status: 'ZERO_RESULTS', predictions: [] } }, result: 'nothing' },
    { answer: { json: { status: 'ZERO_RESULTS' } }, result: 'nothing' },
    { answer: { json: { status: 'OK', predictions: [] } }, result: 'nothing' },
    { answer: { json: { status: 'REQUEST_DENIED', predictions: [] } }, result: 'failed' },
    { answer: { json: { status: 'OK' } }, result: 'failed' },
    { answer: { status: 500, json: { status: 'UNKNOWN_ERROR' } }, result: 'failed' },
    { answer: 'offline' as const, result: 'failed' },
  ])('an answer $answer with no places reads as "$result"', async ({ answer, result }) => {
    await givenStoredPreferences();
    const { model } = mapModel();
    // Seeds results of an earlier text, to show that both outcomes empty the list instead of
    // leaving old places on show.
    model.predictions = [{ description: 'for an older text', placeId: 'old' }];
    api.reply('GET', 'maps/api/place/autocomplete/json', answer);
    await model.autoCompleteSearch('zz');
    expect(model.searchResult).toBe(result);
    expect(model.predictions).toEqual([]);
  });

  it('a retry asks again for the text that failed; clearing forgets the outcome', async () => {
    await givenStoredPreferences();
    const { model } = mapModel();
    api.reply('GET', 'maps/api/place/autocomplete/json', 'offline');
    await model.autoCompleteSearch('olaya');
    // Replaces the offline answer, so the retry can succeed with the same text.
    api.reply('GET', 'maps/api/place/autocomplete/json', {
      json: { status: 'OK', predictions: [{ description: 'Olaya', place_id: 'o' }] },
    });
    await model.retrySearch();
    // Both requests carry input=olaya although retrySearch takes no text: the model remembers the
    // last one searched.
    expect(api.seen.map((seen) => seen.path)).toEqual([
      'maps/api/place/autocomplete/json?input=olaya&key=k',
      'maps/api/place/autocomplete/json?input=olaya&key=k',
    ]);
    expect(model.searchResult).toBe('found');
    model.clearPlaces();
    expect(model.searchResult).toBe('idle');
  });

  it('a tapped place becomes the target, wrapped, and the results close', async () => {
    await givenStoredPreferences();
    const { model, geocoded } = mapModel();
    // Puts an open result list in place without a search, so that its closing can be seen.
    model.predictions = [{ description: 'far', placeId: 'far' }];
    api.reply('GET', 'maps/api/place/details/json', {
      json: { result: { geometry: { location: { lat: 24.69, lng: 406.5 } } } },
    });
    // 406.5 - 360 = 46.5. The returned point must equal the model's target, because the screen
    // moves the camera to it.
    expect(await model.goToPlace('far')).toEqual({ lat: 24.69, lng: 46.5 });
    expect(model.target).toEqual({ lat: 24.69, lng: 46.5 });
    expect(model.predictions).toEqual([]);
    // goToPlace starts the naming without awaiting it, so the look-up is waited for here.
    await vi.waitFor(() => expect(geocoded).toHaveLength(1));
  });

  it('a place without a location changes nothing', async () => {
    await givenStoredPreferences();
    const { model } = mapModel();
    model.updateLat({ lat: 1, lng: 2 });
    model.predictions = [{ description: 'x', placeId: 'x' }];
    api.reply('GET', 'maps/api/place/details/json', { json: { status: 'ZERO_RESULTS' } });
    // With no location the method returns before it touches the target or clears the list, so the
    // shopper can still choose another result.
    expect(await model.goToPlace('x')).toBeNull();
    expect(model.target).toEqual({ lat: 1, lng: 2 });
    expect(model.predictions).toHaveLength(1);
  });
});
