/*
 * Types into the search field of the whole home screen and checks the requests sent and what the
 * results region shows. The field exists only once the feed has arrived, so each test starts with
 * showHome and sets its search answers afterwards. Those answers are fixed replies, echoes of the
 * text searched for, or a response held open by the test. The handler set last is the one that
 * answers, which lets a test move from success to failure and back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { HomeScreen } from './HomeScreen';
import { givenLanguage, homeAnswer, stubCarouselEnvironment } from './home.fixture';

const api = mockShopApi();

/** Answers every search with one product named after the text searched for. */
function answerSearchesWithTheirText() {
  const searched: string[] = [];
  api.server.use(
    http.post(`${testApiBase}home_search`, async ({ request }) => {
      const { title } = (await request.json()) as { title: string };
      searched.push(title);
      return HttpResponse.json(
        envelope({
          products: [
            { id: 7, price: 90, title: `${title} stool`, image: 'http://shop.test/7.jpg' },
          ],
        }),
      );
    }),
  );
  return searched;
}

async function showHome(lang: 'ar' | 'en') {
  await givenLanguage(lang);
  api.reply('GET', 'home', { json: homeAnswer() });
  showAsPage(<HomeScreen />);
  return screen.findByRole('textbox', { name: lang === 'en' ? 'Search' : 'بحث' });
}

/**
 * Looks the region up afresh on each call, since it is there only while the field has text. It
 * throws if the region is missing.
 */
const results = () => screen.getByRole('region', { name: /Search results|نتائج البحث/ });

beforeAll(stubCarouselEnvironment);
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('searching from the home tab', () => {
  it('sends the text on every keystroke and lists the answer to the latest one', async () => {
    const field = await showHome('en');
    const searched = answerSearchesWithTheirText();
    await userEvent.type(field, 'oak');
    expect(await within(results()).findByRole('button', { name: 'oak stool' })).toBeVisible();
    // Three keystrokes send three requests, in typing order, with no delay to gather them into
    // one.
    expect(searched).toEqual(['o', 'oa', 'oak']);
    // Each answer replaces the one before it, so the rows for "o" and "oa" are gone.
    expect(within(results()).getAllByRole('listitem')).toHaveLength(1);
  });

  it('spins while the answer is on its way', async () => {
    const field = await showHome('en');
    // Does nothing until the request reaches the handler, which then puts the real resolver here.
    let release: () => void = () => {};
    api.server.use(
      http.post(`${testApiBase}home_search`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(envelope({ products: [] }));
      }),
    );
    await userEvent.type(field, 'x');
    expect(within(results()).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Letting the answer go inside act takes in the state updates that follow it.
    await act(async () => release());
    expect(await within(results()).findByText('no search result')).toBeInTheDocument();
  });

  it.each([
    { lang: 'en' as const, answer: { json: envelope({ products: [] }) }, text: 'no search result' },
    {
      lang: 'ar' as const,
      answer: { json: envelope({ products: [] }) },
      text: 'لا توجد نتائج للبحث',
    },
  ])('with nothing found yet it reads "$text"', async ({ lang, answer, text }) => {
    const field = await showHome(lang);
    api.reply('POST', 'home_search', answer);
    await userEvent.type(field, 'z');
    expect(await within(results()).findByText(text)).toBeInTheDocument();
  });

  // The last case answers with success but without a product list, and is treated as lost, not as
  // a search that found nothing.
  it.each([
    { name: 'no connection', answer: 'offline' as const },
    { name: 'a server error', answer: { status: 500, json: envelope(null, { status: false }) } },
    { name: 'a refusal', answer: { json: envelope(null, { status: false }) } },
    { name: 'an empty body', answer: { text: '' } },
    { name: 'an answer without its list', answer: { json: envelope({}) } },
  ])(
    'a search lost to $name says so, keeps the text, and Retry sends it again',
    async ({ answer }) => {
      const field = await showHome('en');
      // The first letter has to succeed, so that there are older results on the page when the
      // second search fails.
      answerSearchesWithTheirText();
      await userEvent.type(field, 'o');
      await within(results()).findByRole('button', { name: 'o stool' });
      api.reply('POST', 'home_search', answer);
      await userEvent.type(field, 'a');
      expect(await within(results()).findByRole('alert')).toHaveTextContent(
        'The search did not go through',
      );
      // The results of "o" are not the results of "oa".
      expect(within(results()).queryByRole('button', { name: 'o stool' })).toBeNull();
      // A lost search must not read like one that was answered and found nothing.
      expect(within(results()).queryByText('no search result')).toBeNull();
      expect(field).toHaveValue('oa');

      // Takes over from the failing reply before Retry is pressed. The button sends the text still
      // in the field, so the row expected is "oa stool".
      answerSearchesWithTheirText();
      await userEvent.click(within(results()).getByRole('button', { name: 'Retry' }));
      expect(await within(results()).findByRole('button', { name: 'oa stool' })).toBeVisible();
    },
  );

  it('a row opens that product; back returns to the same text and results', async () => {
    const field = await showHome('en');
    answerSearchesWithTheirText();
    // An empty product is enough, as only the opened route and its request are checked.
    api.reply('GET', 'product/7', { json: envelope({ products: {} }) });
    await userEvent.type(field, 'oak');
    await userEvent.click(await within(results()).findByRole('button', { name: 'oak stool' }));

    const routes = navigatorKey.currentState?.routes ?? [];
    // The home page stays at the bottom of the stack with the product on top. The second route is
    // given the picture address from the row tapped.
    expect(routes).toHaveLength(2);
    expect(routes[1]?.page.props).toMatchObject({ image: 'http://shop.test/7.jpg' });
    await waitFor(() => expect(api.seen.map((request) => request.path)).toContain('product/7'));

    await act(async () => MagicRouter.pop());
    expect(field).toHaveValue('oak');
    // Read without waiting, so the rows must be there as soon as the product page is popped.
    expect(within(results()).getByRole('button', { name: 'oak stool' })).toBeVisible();
  });
});
