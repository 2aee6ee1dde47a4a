// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestShop, testShop } from '../testing/testShop';

/**
 * One shop serves every test here; they only send GET requests, so they do not depend on each
 * other's order.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

describe('places', () => {
  it('completes a typed name and gives the place’s location', async () => {
    // The input decodes to " olaya " with spaces around it, so a match also shows that the text is
    // trimmed before searching.
    const search = (await shop.get('maps/api/place/autocomplete/json?input=%20olaya%20&key=k'))
      .json as {
      status: string;
      predictions: Array<{ description: string; place_id: string }>;
    };
    expect(search.status).toBe('OK');
    expect(search.predictions[0]?.description).toBe('Al Olaya, Riyadh, Saudi Arabia');
    // The id comes from the search answer, which checks that both routes agree on ids.
    const details = (
      await shop.get(
        `maps/api/place/details/json?key=k&place_id=${search.predictions[0]?.place_id}`,
      )
    ).json as { status: string; result: { geometry: { location: { lat: number; lng: number } } } };
    expect(details.result.geometry.location).toEqual({ lat: 24.6948, lng: 46.6851 });
  });

  it('answers Arabic text in Arabic, and nothing found as ZERO_RESULTS', async () => {
    // No language is sent; the Arabic letters alone must choose it.
    const arabic = (
      await shop.get(`maps/api/place/autocomplete/json?input=${encodeURIComponent('جدة')}`)
    ).json as {
      predictions: Array<{ description: string }>;
    };
    expect(arabic.predictions[0]?.description).toContain('جدة');
    const none = (await shop.get('maps/api/place/autocomplete/json?input=atlantis')).json;
    expect(none).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
    expect((await shop.get('maps/api/place/details/json?place_id=nowhere')).status).toBe(404);
  });
});

describe('reverse geocoding', () => {
  // The test point lies about 100 metres from Al Olaya. "idID" stands for any locale that does not
  // start with "en", which is answered in Arabic.
  it.each([
    ['enUS', 'Olaya Street', 'Riyadh'],
    ['idID', 'شارع العليا', 'الرياض'],
  ])('names the nearest street with locale %s', async (locale, street, locality) => {
    const answer = (await shop.get(`geocode/reverse?lat=24.695&lng=46.686&locale=${locale}`)).json;
    expect(answer).toMatchObject({ places: [{ street, locality }] });
  });

  it('answers no place far from any town and 400 for bad coordinates', async () => {
    // 0,0 is a valid position, so it gets an empty list and not a 400; the nearest place is
    // thousands of kilometres away, past the 150 km limit.
    expect((await shop.get('geocode/reverse?lat=0&lng=0')).json).toEqual({ places: [] });
    expect((await shop.get('geocode/reverse?lat=north&lng=1')).status).toBe(400);
  });
});

describe('tiles', () => {
  it('draws a tile as SVG and refuses tiles outside the world', async () => {
    const tile = await shop.get('tiles/5/20/13.png');
    expect(tile.contentType).toContain('image/svg+xml');
    expect(tile.text).toMatch(/^<svg /);
    // Zoom 2 has four columns, 0 to 3, so column 4 is the first one outside.
    expect((await shop.get('tiles/2/4/0.svg')).status).toBe(400);
    expect((await shop.get('tiles/a/0/0.svg')).status).toBe(400);
  });
});
