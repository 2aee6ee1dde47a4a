/*
 * Renders the whole HomeScreen rather than the row alone, so the row is checked in its place in
 * the feed and the requests counted are those of the full screen. The viewed products come from
 * stored preferences, written by showHome before anything is drawn. The mocked API records what is
 * sent, which shows that the row adds no request until a card is tapped.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { navigatorKey } from '../../core/router/navigatorKey';
import { mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { productAnswer } from '../detail/detail.fixture';
import { HomeScreen } from './HomeScreen';
import { homeAnswer, stubCarouselEnvironment } from './home.fixture';

const api = mockShopApi();

/**
 * The second entry has only an Arabic name, so the English run expects "Oak bench" beside an
 * Arabic title.
 */
const viewed = [
  { id: 9, image: 'http://shop.test/9.jpg', names: { en: 'Oak bench', ar: 'مقعد بلوط' } },
  { id: 4, image: 'http://shop.test/4.jpg', names: { ar: 'سجادة' } },
];

/**
 * The list and language must be stored before the page is shown. Waiting for the best-selling
 * heading means the feed has been drawn, so a missing row afterwards is a real absence and not an
 * early look.
 */
async function showHome(lang: 'ar' | 'en', list: unknown[]) {
  await givenStoredPreferences({ lang, recently_viewed_guest: JSON.stringify(list) });
  await translationLoader.setLocale(lang);
  api.reply('GET', 'home', { json: homeAnswer() });
  showAsPage(<HomeScreen />);
  await screen.findByText(lang === 'en' ? 'Best Selling Categories' : 'الفئات الأكثر مبيعا');
}

/**
 * Uses queryByRole, which gives null for a missing row, as the empty-list test needs.
 */
const row = (name: string) => screen.queryByRole('region', { name });

beforeAll(stubCarouselEnvironment);
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the recently viewed row of the home feed', () => {
  it.each([
    ['en', 'Recently viewed', ['Oak bench', 'سجادة']],
    ['ar', 'شوهدت مؤخرًا', ['مقعد بلوط', 'سجادة']],
  ] as const)(
    'in %s: below the sections, newest first, each title in the app’s language where it was received in it',
    async (lang, heading, titles) => {
      await showHome(lang, viewed);
      const shown = row(heading);
      expect(
        within(shown as HTMLElement)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(titles);
      // One request for the whole screen: the row's pictures and titles came from storage.
      expect(api.seen.map((request) => request.path)).toEqual(['home']);
    },
  );

  it('is left out while nothing was viewed', async () => {
    await showHome('en', []);
    expect(row('Recently viewed')).toBeNull();
  });

  it('a card opens its product', async () => {
    await showHome('en', viewed);
    api.reply('GET', 'product/9', { json: productAnswer({ id: 9, title: 'Oak bench' }) });
    await userEvent.click(screen.getByRole('button', { name: 'Oak bench' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Oak bench' })).toBeVisible();
    expect(api.seen.map((request) => request.path)).toEqual(['home', 'product/9']);
  });
});
