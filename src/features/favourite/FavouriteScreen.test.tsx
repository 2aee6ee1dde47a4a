/*
 * Exercises the favourites tab inside the full app context with a mocked shop API, from the first
 * load through removal, failure, retry and refresh. A test prepares the stored session with given,
 * registers the reply and then calls showTab, because opening the tab already sends the request.
 * Later replies are registered just before the press that needs them. The assertions read the
 * screen and the requests recorded in api.seen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createAppContext } from '../../appContext';
import { removedFromFavouritesMessage } from '../../business_logic/home/HomeCubitCubit';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { FavouriteScreen } from './FavouriteScreen';

/**
 * Counts such as toHaveLength(1) below rely on seen being empty when a test begins.
 */
const api = mockShopApi();

/**
 * The old price is typed unknown so that a test can send null, 0 or a number, as the answer might.
 */
const favourite = (id: number, title: string, priceBefore: unknown = null) => ({
  id,
  price: 150,
  price_before: priceBefore,
  title,
  image: `http://shop.test/media/${id}.jpg`,
});
/**
 * Called without arguments it answers with an empty products array, which is an empty list and not
 * a failure.
 */
const favourites = (...products: unknown[]) => ({ json: envelope({ products }) });

async function given(lang: 'ar' | 'en', signedIn: boolean) {
  // A guest gets neither a token nor is_login, so the body takes its sign-in branch and the
  // request has no token to send.
  await givenStoredPreferences(signedIn ? { lang, token: 'tok', is_login: true } : { lang });
  await translationLoader.setLocale(lang);
}

/**
 * Builds a new app context per call, so no list loaded in an earlier test is on hand.
 */
function showTab() {
  render(
    <LocalizationScope>
      <BuildContextProvider context={createAppContext()}>
        <FavouriteScreen />
      </BuildContextProvider>
    </LocalizationScope>,
  );
}

describe('the favourites tab', () => {
  it('loads on opening, spins meanwhile, then shows the cards with their prices', async () => {
    await given('en', true);
    api.reply(
      'GET',
      'user/favourites',
      favourites(favourite(1, 'Oak chair', 0), favourite(2, 'Lamp', 200)),
    );
    showTab();
    expect(screen.getByRole('heading', { name: 'favourite' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // Runs before anything is awaited, while the answer is still pending; after the findByRole
    // below the spinner would be gone.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    expect(await screen.findByRole('button', { name: 'Oak chair' })).toBeInTheDocument();
    // 200 is the lamp's old price, shown with one decimal.
    expect(screen.getByText('200.0 R.S')).toBeInTheDocument();
    // An old price of 0 is no old price: one badge, for the lamp only.
    expect(screen.getAllByText('discount')).toHaveLength(1);
    // Comparing the whole array also proves that opening the tab sent a single request.
    expect(api.seen.map((request) => request.headers.authorization)).toEqual(['Bearer tok']);
  });

  it.each([
    { lang: 'en' as const, text: 'No products here' },
    { lang: 'ar' as const, text: 'لا توجد منتجات' },
  ])('an empty list reads "$text"', async ({ lang, text }) => {
    await given(lang, true);
    api.reply('GET', 'user/favourites', favourites());
    showTab();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    { lang: 'en' as const, text: 'you must login first' },
    { lang: 'ar' as const, text: 'يجب تسجيل الدخول اولا' },
  ])('a guest reads "$text", and the list is still asked for', async ({ lang, text }) => {
    await given(lang, false);
    api.reply('GET', 'user/favourites', { status: 401, json: envelope(null, { status: false }) });
    showTab();
    // getByText trims the text on screen, so the Arabic text expected here has no final space
    // although the component's string ends in one.
    expect(screen.getByText(text)).toBeInTheDocument();
    // The refusal text is there at once, but the request may be recorded later, so it is waited
    // for.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    // With no stored token the header carries the literal word "null".
    expect(api.seen[0]?.headers.authorization).toBe('Bearer null');
  });

  it('a removed favourite leaves the grid after the one reload', async () => {
    await given('en', true);
    api.reply(
      'GET',
      'user/favourites',
      favourites(favourite(1, 'Oak chair'), favourite(2, 'Lamp')),
    );
    showTab();
    // A string name must match in full, so this finds the card and not its heart, "Add Oak chair
    // to favourites".
    await screen.findByRole('button', { name: 'Oak chair' });
    const chairHeart = screen.getByRole('button', { name: 'Add Oak chair to favourites' });
    // No heart was pressed yet: loading the list is enough to mark its products as favourites.
    expect(chairHeart).toHaveAttribute('aria-pressed', 'true');

    // Registered after the first load has finished, so that load still gets both products and the
    // reload gets the lamp alone.
    api.reply('POST', 'user/add_to_fav', {
      json: envelope({ product_id: 1 }, { message: removedFromFavouritesMessage }),
    });
    api.reply('GET', 'user/favourites', favourites(favourite(2, 'Lamp')));
    await userEvent.click(chairHeart as HTMLElement);
    // The card goes only once the reload has answered, so its absence has to be waited for.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Oak chair' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: 'Lamp' })).toBeInTheDocument();
    // One GET for opening, one POST for the press and one GET for the reload; a second reload
    // would add a fourth entry.
    expect(api.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET user/favourites',
      'POST user/add_to_fav',
      'GET user/favourites',
    ]);
  });

  it.each([
    { name: 'no connection', answer: 'offline' as const },
    { name: 'a refusal', answer: { json: envelope(null, { status: false }) } },
    { name: 'an expired session', answer: { status: 401, json: { message: 'Unauthenticated.' } } },
    { name: 'an empty body', answer: { text: '' } },
  ])(
    'a first load lost to $name is a failure with Retry, not an empty list',
    async ({ answer }) => {
      await given('en', true);
      api.reply('GET', 'user/favourites', answer);
      showTab();
      expect(await screen.findByRole('alert')).toHaveTextContent('Could not load your favourites');
      // The grid, which holds the empty text, is left out when a load fails and no list was ever
      // received.
      expect(screen.queryByText('No products here')).not.toBeInTheDocument();

      // Replaces the failing answer before Retry is pressed, since the press sends the request
      // straight away.
      api.reply('GET', 'user/favourites', favourites(favourite(2, 'Lamp')));
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: 'Lamp' })).toBeInTheDocument();
      // The notice depends on the failure phase, so a successful retry has to remove it.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  it('a failed pull-to-refresh keeps the last list and says the refresh failed', async () => {
    await given('en', true);
    api.reply('GET', 'user/favourites', favourites(favourite(2, 'Lamp')));
    showTab();
    await screen.findByRole('button', { name: 'Lamp' });
    api.reply('GET', 'user/favourites', 'offline');
    // The refresh is started from its button, so the test needs no drag gesture.
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Waits until the second request is out, so that the alert checked next belongs to the
    // refresh.
    await waitFor(() => expect(api.seen).toHaveLength(2));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load your favourites');
    // The failed answer must leave the cubit's last model in place, as the cards are drawn from it
    // beside the notice.
    expect(screen.getByRole('button', { name: 'Lamp' })).toBeInTheDocument();
  });
});
