/*
 * Tests the product search: the request it sends, the results it keeps and how overlapping
 * searches are settled. Most tests queue ready answers on the shared mock. The last one installs
 * its own handler, because it has to hold back the first answer until the second search has
 * finished. That forced order shows that a newer search aborts the older one and that the older
 * one then changes neither results nor state.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { HomeCubitCubit } from './HomeCubitCubit';
import { statesDuring } from './homeStates.fixture';

const api = mockShopApi();

const product = (id: number, title: string) => ({
  id,
  price: 120,
  price_before: null,
  title,
  image: `http://shop.test/media/${id}.jpg`,
});

/**
 * Undefined before any search has succeeded, an empty array when a search found nothing.
 */
const titles = (cubit: HomeCubitCubit) =>
  cubit.searchModel?.body?.products?.map((found) => found.title);

describe('HomeCubitCubit.getSearchResult', () => {
  it.each<{ stored: Record<string, string>; language: string }>([
    { stored: {}, language: 'ar' },
    { stored: { lang: 'en' }, language: 'en' },
  ])(
    'POSTs the title with the language "$language" in the address and in the header',
    async ({ stored, language }) => {
      // The token is stored although the search must not send it; the exact header comparison
      // below would show it.
      await givenStoredPreferences({ ...stored, token: 'secret', is_login: true });
      api.reply('POST', 'home_search', { json: envelope({ products: [] }) });
      await new HomeCubitCubit().getSearchResult('so fa');
      // The language is expected twice, in the query and in the header. The space in "so fa" goes
      // out unchanged in the JSON body.
      expect(api.seen).toEqual([
        {
          method: 'POST',
          path: `home_search?Accept-Language=${language}`,
          headers: {
            accept: 'application/json',
            'accept-language': language,
            'content-type': 'application/json; charset=utf-8',
          },
          body: { title: 'so fa' },
        },
      ]);
    },
  );

  it('a found list is kept, published and yielded', async () => {
    await givenStoredPreferences();
    api.reply('POST', 'home_search', { json: envelope({ products: [product(4, 'Sofa')] }) });
    const cubit = new HomeCubitCubit();
    let yielded: unknown;
    const states = await statesDuring(cubit, async () => {
      yielded = await cubit.getSearchResult('so');
    });
    expect(states).toEqual(['SearchProductsCubitLoadingState', 'SearchProductsCubitSuccessState']);
    expect(yielded).toBe(cubit.searchModel);
    expect(titles(cubit)).toEqual(['Sofa']);
  });

  // From the 422 to the missing network, each row must end in the same state; the two rows with
  // status 200 and a valid envelope shape fail on "products" and on "status".
  it.each([
    { name: 'a 422 refusal', answer: { status: 422, json: envelope(null, { status: false }) } },
    { name: 'a 500', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'a body that is not JSON', answer: { text: '<html>' } },
    { name: 'a wrong type in "products"', answer: { json: envelope({ products: 'Sofa' }) } },
    { name: 'a refusal with status 200', answer: { json: envelope(null, { status: false }) } },
    { name: 'no network', answer: 'offline' as const },
  ])('$name publishes the error state and keeps the last results', async ({ answer }) => {
    await givenStoredPreferences();
    const cubit = new HomeCubitCubit();
    api.reply('POST', 'home_search', { json: envelope({ products: [product(4, 'Sofa')] }) });
    const previous = await cubit.getSearchResult('so');

    api.reply('POST', 'home_search', answer);
    // A different text from the first search, yet the results for "so" remain when this one fails.
    const states = await statesDuring(cubit, () => cubit.getSearchResult('sof'));
    expect(states).toEqual(['SearchProductsCubitLoadingState', 'SearchProductsCubitErrorState']);
    expect(cubit.searchModel).toBe(previous);
  });

  it('only the latest text counts: an earlier answer arriving last is dropped, its request aborted', async () => {
    await givenStoredPreferences();
    // The real function is assigned inside the promise below, whose executor runs at once; the
    // empty one only gives the variable a value until then.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const asked: string[] = [];
    const aborted: string[] = [];
    // Handlers added with `use` take precedence over those registered earlier, so both searches
    // arrive here.
    api.server.use(
      http.post(`${testApiBase}home_search`, async ({ request }) => {
        const { title } = (await request.json()) as { title: string };
        asked.push(title);
        // Registered before the wait below, so an abort that comes while the answer is held is
        // recorded.
        request.signal.addEventListener('abort', () => aborted.push(title));
        // Only the search for "s" is held; the one for "so" is answered straight away.
        if (title === 's') await firstHeld;
        // The product carries the searched text as its title, so the kept list tells which search
        // it came from: "so" gives id 2 and title "so".
        return HttpResponse.json(envelope({ products: [product(title.length, title)] }));
      }),
    );
    const cubit = new HomeCubitCubit();
    const states = await statesDuring(cubit, async () => {
      // Not awaited: its answer is held until `releaseFirst` runs, so awaiting here would never
      // finish.
      const first = cubit.getSearchResult('s');
      // The first request must have reached the handler before the second search aborts it;
      // otherwise "s" might be missing from `asked`.
      await vi.waitFor(() => expect(asked).toEqual(['s']));
      await cubit.getSearchResult('so');
      // Released only after the second search is complete, which puts the older answer last.
      releaseFirst();
      // Lets the superseded search run to its end while states are still recorded, so a late
      // success or error from it would show up below.
      await first;
    });
    expect(asked).toEqual(['s', 'so']);
    expect(aborted).toEqual(['s']);
    expect(titles(cubit)).toEqual(['so']);
    // Two loading states but one outcome: the aborted search publishes neither success nor error.
    expect(states).toEqual([
      'SearchProductsCubitLoadingState',
      'SearchProductsCubitLoadingState',
      'SearchProductsCubitSuccessState',
    ]);
  });
});
