// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AreaFilterResult } from '../../../src/data/model/AreaFilterResult';
import { RoomModel } from '../../../src/data/model/RoomModel';
import { type TestShop, testShop } from '../testing/testShop';

let shop: TestShop;
// Both tests share one shop and its database. They only read from it, so their order does not
// matter.
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

describe('showrooms', () => {
  it('lists areas and every showroom with text coordinates', async () => {
    const body = RoomModel.fromJson((await shop.get('showrooms', { lang: 'en' })).json).body;
    expect(body?.areas?.[0]?.title).toBe('Riyadh');
    expect(body?.showrooms?.length).toBeGreaterThan(3);
    // An undefined latitude would turn into NaN here and fail the check, while a numeric text such
    // as "24.6948" passes.
    expect(body?.showrooms?.every((room) => Number.isFinite(Number(room.lat)))).toBe(true);
    expect(body?.showrooms?.[0]).toMatchObject({
      address: 'King Fahd Road, Al Olaya',
      hours: { start: { hour: 10, minute: 0 }, end: { hour: 23, minute: 0 } },
      phone: '+966 11 465 2200',
      point: { lat: 24.6948, lng: 46.6851 },
    });
    const noCalls = body?.showrooms?.find((room) => room.address === 'Corniche Road, Al Khobar');
    expect(noCalls).toMatchObject({ hours: { start: { hour: 17, minute: 0 } } });
    // This showroom has no phone number, and the parsed model must give undefined for it rather
    // than a text.
    expect(noCalls?.phone).toBeUndefined();
  });

  it('filters by area, for guests too, and answers an empty list for an area without showrooms', async () => {
    // The helper turns this token into the header "Bearer null", and the route must answer it
    // without asking for a session.
    const riyadh = AreaFilterResult.fromJson(
      (await shop.post('showrooms/area/1', { token: 'null' })).json,
    ).body;
    expect(riyadh?.showrooms?.length).toBe(2);
    // Area 4 exists but has no showrooms, so it gives an empty list, while area 999 is unknown and
    // gives a 404.
    const makkah = AreaFilterResult.fromJson((await shop.post('showrooms/area/4')).json).body;
    expect(makkah?.showrooms).toEqual([]);
    expect((await shop.post('showrooms/area/999')).status).toBe(404);
  });
});
