// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { IntroModel } from '../../../src/data/model/IntroModel';
import { type TestShop, testShop } from '../testing/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

it('each intro picture shows what its own text is about', async () => {
  // A missing body or list becomes an empty array at the loop below, so the final comparison fails
  // instead of passing with nothing checked.
  const intros = IntroModel.fromJson((await shop.get('intros', { lang: 'en' })).json).body?.intros;
  const shown: Array<[string | undefined, string | undefined]> = [];
  for (const intro of intros ?? []) {
    const address = String(intro.image);
    // Keeps the part from "/api/" on, so an address that starts with a host still becomes a path
    // inject can ask this app for.
    const picture = await shop.app.inject({
      method: 'GET',
      url: address.slice(address.indexOf('/api/')),
    });
    shown.push([intro.title, /<title>(\w+)<\/title>/.exec(picture.body)?.[1]]);
  }
  // Order counts too: the list must hold exactly these three pairs.
  expect(shown).toEqual([
    ['Furnish every room', 'sofa'],
    ['Lighting & decor', 'lamp'],
    ['Delivered to your door', 'box'],
  ]);
});

it('a picture of no intro is not found', async () => {
  const answer = await shop.app.inject({ method: 'GET', url: '/api/media/intros/9.svg' });
  expect(answer.statusCode).toBe(404);
});
