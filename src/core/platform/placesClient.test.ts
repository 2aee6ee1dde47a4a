/*
 * Checks the place-search client and the reverse geocoder against a mocked HTTP API. Each test
 * sets a reply, calls the code and compares either the address that was requested or the value
 * read from the answer. Both share the same HTTP and schema helpers, so the tests for malformed
 * answers cover them together.
 */
import { describe, expect, it } from 'vitest';
import { mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { PlacesClient } from './placesClient';
import { httpReverseGeocoder } from './reverseGeocoding';

const api = mockShopApi();
const client = new PlacesClient('places-key', testApiBase);

describe('the places client', () => {
  it('asks autocomplete with the trimmed text and the key only, and reads the predictions', async () => {
    api.reply('GET', 'maps/api/place/autocomplete/json', {
      json: {
        status: 'OK',
        predictions: [{ description: 'Al Olaya, Riyadh', place_id: 'p1', types: ['x'] }],
      },
    });
    const answer = await client.autocomplete('  al olaya \n');
    // Trimming drops the outer spaces and the line break, and the query encoding writes the inner
    // space as a plus: `  al olaya \n` is sent as `al+olaya`.
    expect(api.seen.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'maps/api/place/autocomplete/json?input=al+olaya&key=places-key'],
    ]);
    // `place_id` is renamed to `placeId`, and `types`, which the client does not use, is left out.
    expect(answer).toEqual({
      status: 'OK',
      predictions: [{ description: 'Al Olaya, Riyadh', placeId: 'p1' }],
    });
  });

  it('an answer without a prediction list has no predictions', async () => {
    api.reply('GET', 'maps/api/place/autocomplete/json', { json: { status: 'ZERO_RESULTS' } });
    // An absent list stays absent instead of becoming an empty one, so callers can tell the two
    // apart.
    expect(await client.autocomplete('zz')).toEqual({ status: 'ZERO_RESULTS' });
  });

  it('asks details with the key and the place id and reads the location', async () => {
    api.reply('GET', 'maps/api/place/details/json', {
      json: { result: { geometry: { location: { lat: 24.69, lng: 46.68 } } }, status: 'OK' },
    });
    expect(await client.details('sa-riy-olaya')).toEqual({ lat: 24.69, lng: 46.68 });
    // The parameter order follows the object literal in `details`, so reordering it there breaks
    // this check.
    expect(api.seen[0]?.path).toBe(
      'maps/api/place/details/json?key=places-key&place_id=sa-riy-olaya',
    );
  });

  // Each row stops the lookup at a different depth, at the result and at its geometry; both are
  // valid answers without a location, not errors.
  it.each([
    { case: 'no result', json: { status: 'ZERO_RESULTS' }, status: 200 },
    { case: 'a result without geometry', json: { result: { name: 'x' } }, status: 200 },
  ])('details with $case is null', async ({ json, status }) => {
    api.reply('GET', 'maps/api/place/details/json', { json, status });
    expect(await client.details('p')).toBeNull();
  });

  it('a refused or unreadable answer rejects', async () => {
    // This body alone would read as a missing result and give null; the 404 is what makes the call
    // reject.
    api.reply('GET', 'maps/api/place/details/json', { status: 404, json: { status: 'NOT_FOUND' } });
    await expect(client.details('p')).rejects.toThrow();
    // The list may be absent, but when present it must be an array, so text fails the schema.
    api.reply('GET', 'maps/api/place/autocomplete/json', { json: { predictions: 'none' } });
    await expect(client.autocomplete('a')).rejects.toThrow();
  });

  // Each row puts an array where the schema wants an object, and the array holds `Olaya` as the
  // value to search for in the error.
  it.each([
    {
      path: 'maps/api/place/autocomplete/json',
      json: ['Olaya'],
      ask: () => client.autocomplete('a'),
    },
    {
      path: 'maps/api/place/details/json',
      json: { result: ['Olaya'] },
      ask: () => client.details('p'),
    },
    {
      path: 'geocode/reverse',
      json: { places: [['Olaya Street']] },
      ask: () => httpReverseGeocoder(testApiBase)(24.69, 46.68, 'enUS'),
    },
  ])('a list where $path has an object rejects, naming no value', async ({ path, json, ask }) => {
    api.reply('GET', path, { json });
    // Turns the rejection into a value that can be inspected; an unexpected success gives null and
    // fails the next check.
    const failure = await ask().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // Both forms are searched because `JSON.stringify` shows an error's own enumerable properties,
    // such as attached schema issues, while `String` shows its name and message.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('Olaya');
  });
});

describe('reverse geocoding', () => {
  it('asks with the position and the locale identifier and reads every part of each place', async () => {
    api.reply('GET', 'geocode/reverse', {
      json: {
        places: [{ name: 'Al Olaya', street: 'Olaya Street', locality: 'Riyadh' }, { name: 'b' }],
      },
    });
    const places = await httpReverseGeocoder(testApiBase)(24.6948, 46.6851, 'enUS');
    expect(api.seen[0]?.path).toBe('geocode/reverse?lat=24.6948&lng=46.6851&locale=enUS');
    // Parts missing from the answer are filled with empty text by the schema, so a caller need not
    // test for undefined.
    expect(places[0]).toEqual({
      name: 'Al Olaya',
      street: 'Olaya Street',
      subLocality: '',
      locality: 'Riyadh',
      administrativeArea: '',
      postalCode: '',
      country: '',
      subAdministrativeArea: '',
      thoroughfare: '',
    });
    // The second place has only a name and is still kept.
    expect(places).toHaveLength(2);
  });
});
