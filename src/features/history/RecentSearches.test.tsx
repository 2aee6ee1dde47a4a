/*
 * Drives the recent searches through the whole home screen, and in the last group through the
 * store's own functions. A screen test writes the stored preferences first, shows the home tab,
 * and then works the field as a shopper would. Outcomes are read from the page, from the store's
 * entries or from the raw preference key. The stored list is a JSON array with the newest text
 * first.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { recentSearches, rememberSearch } from '../../business_logic/history/recentSearches';
import { resetShopperState } from '../../business_logic/session/shopperReset';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { prefs } from '../../core/network/local/prefs';
import type { StoredValue } from '../../core/platform/PreferenceBackend';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { HomeScreen } from '../home/HomeScreen';
import { homeAnswer, stubCarouselEnvironment } from '../home/home.fixture';

const api = mockShopApi();

/**
 * Preferences, language and replies are all set before the screen is shown, because HomeScreen
 * asks for the feed as it mounts. The field is drawn only once that feed has arrived, so finding
 * it also means the page is ready.
 */
async function showHome(stored: Record<string, StoredValue> = {}, lang: 'ar' | 'en' = 'en') {
  await givenStoredPreferences({ lang, ...stored });
  await translationLoader.setLocale(lang);
  api.reply('GET', 'home', { json: homeAnswer() });
  // Every search gets this one product whatever its text, so "Oak stool" turns up even after a
  // search for "lamp".
  api.reply('POST', 'home_search', {
    json: envelope({ products: [{ id: 7, title: 'Oak stool', image: '' }] }),
  });
  api.reply('GET', 'product/7', { json: envelope({ products: { id: 7, images: [] } }) });
  showAsPage(<HomeScreen />);
  return screen.findByRole('textbox', { name: lang === 'en' ? 'Search' : 'بحث' });
}

/**
 * Arguments go in newest first, under the guest's key, which is the one read while is_login is not
 * set.
 */
const stored = (...searches: string[]) => ({ recent_searches_guest: JSON.stringify(searches) });
/**
 * Gives null instead of throwing when the list is closed, and knows the English heading only; the
 * Arabic test looks up its own region.
 */
const recentList = () => screen.queryByRole('region', { name: 'Recent searches' });
/**
 * Each row's text is just the search, as the remove button carries its name in aria-label. With
 * the list closed this would look through the whole page, so open it first.
 */
const shownSearches = () =>
  within(recentList() ?? document.body)
    .getAllByRole('listitem')
    .map((row) => row.textContent);
/** Focuses the field and waits for the list, whose code comes when it is first shown. */
async function openRecent(field: HTMLElement) {
  await userEvent.click(field);
  await screen.findByRole('region', { name: /Recent searches|عمليات البحث الأخيرة/ });
}
/**
 * Matched by prefix, because the path recorded for a search also carries a query string.
 */
const searchesSent = () =>
  api.seen.filter((request) => request.path.startsWith('home_search')).map((r) => r.body);

beforeAll(stubCarouselEnvironment);
// The navigator key is shared by the whole module graph, so it is emptied to keep one test's page
// stack out of the next.
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('recent searches under the search field', () => {
  it('show while the field is focused and empty, newest first, and go while typing or away', async () => {
    const field = await showHome(stored('oak', 'lamp'));
    expect(recentList()).toBeNull();
    await openRecent(field);
    expect(shownSearches()).toEqual(['oak', 'lamp']);
    // One character is enough: the list needs both focus within the search box and an empty text.
    await userEvent.type(field, 'o');
    expect(recentList()).toBeNull();
    await userEvent.clear(field);
    expect(recentList()).not.toBeNull();
    // The keyboard moves through the list without closing it; a tap elsewhere closes it.
    await userEvent.tab();
    // "Clear all" stands before the rows in the markup, so it is the first stop after the field.
    // Focus on it still counts as being within the search box.
    expect(screen.getByRole('button', { name: 'Clear all' })).toHaveFocus();
    expect(recentList()).not.toBeNull();
    await userEvent.click(document.body);
    expect(recentList()).toBeNull();
  });

  it('a tap searches again with that text and puts it first', async () => {
    const field = await showHome(stored('oak', 'lamp'));
    await openRecent(field);
    await userEvent.click(screen.getByRole('button', { name: 'lamp' }));
    expect(field).toHaveValue('lamp');
    // The tap sets the whole text at once and sends one request; typing "lamp" would have sent
    // four.
    expect(searchesSent()).toEqual([{ title: 'lamp' }]);
    expect(await screen.findByRole('button', { name: 'Oak stool' })).toBeVisible();
    // "lamp" moves from second place to first and is not listed twice.
    expect(recentSearches.entries()).toEqual(['lamp', 'oak']);
  });

  it('a search is kept when sent with Enter or when one of its results is opened, never blank', async () => {
    const field = await showHome();
    // Enter hands over the text as typed, spaces included, and the store trims it to "sofa".
    await userEvent.type(field, '  sofa {Enter}');
    expect(prefs.get('recent_searches_guest')).toBe('["sofa"]');
    await userEvent.clear(field);
    await userEvent.type(field, 'oak');
    // No Enter here: "oak" is remembered because its result is opened. The home page stays mounted
    // under the product, so the field can still be used afterwards.
    await userEvent.click(await screen.findByRole('button', { name: 'Oak stool' }));
    await userEvent.clear(field);
    // Three spaces count as text for the field but trim to nothing, so no entry is added.
    await userEvent.type(field, '   {Enter}');
    expect(recentSearches.entries()).toEqual(['oak', 'sofa']);
  });

  it('each can be removed and all cleared; the focus stays in the field', async () => {
    const field = await showHome(stored('oak', 'lamp', 'rug'));
    await openRecent(field);
    await userEvent.click(screen.getByRole('button', { name: 'Remove lamp' }));
    expect(shownSearches()).toEqual(['oak', 'rug']);
    // The pressed button vanishes with its row, so the focus is there only because onRemoved puts
    // it back.
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    // Clearing deletes the key itself rather than storing an empty array.
    expect([recentList(), prefs.containsKey('recent_searches_guest')]).toEqual([null, false]);
    expect(field).toHaveFocus();
  });

  it('in Arabic the list, its buttons and the texts searched read right', async () => {
    const field = await showHome(stored('كنبة', 'IKEA 2'), 'ar');
    await openRecent(field);
    const list = screen.getByRole('region', { name: 'عمليات البحث الأخيرة' });
    expect(within(list).getByRole('button', { name: 'مسح الكل' })).toBeVisible();
    expect(within(list).getByRole('button', { name: 'إزالة IKEA 2' })).toBeVisible();
    // A bdi element isolates its text, so Latin letters followed by a digit keep their order
    // inside a right-to-left row.
    expect(within(list).getByText('IKEA 2').tagName).toBe('BDI');
  });
});

describe('the recent searches kept', () => {
  it('are the last 8, one entry per text whatever its case', async () => {
    await givenStoredPreferences({ lang: 'en' });
    // Eleven texts make ten entries, since "Sofa" and "sofa " differ only in case and a trailing
    // space. The later spelling wins, trimmed, and the cap of 8 pushes out "a" and "b".
    for (const text of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'Sofa', 'sofa ']) {
      rememberSearch(text);
    }
    expect(recentSearches.entries()).toEqual(['sofa', 'i', 'h', 'g', 'f', 'e', 'd', 'c']);
  });

  it('a shopper’s go at the shopper reset; a guest’s stay for the guest', async () => {
    await givenStoredPreferences({ lang: 'en', ...stored('rug') });
    await prefs.setBool('is_login', true);
    // With is_login set this goes to a list apart from the guest's, so "rug" is left alone.
    rememberSearch('oak');
    act(() => resetShopperState());
    // Empty rather than "rug": the guest's list comes back only when is_login is removed below.
    expect(recentSearches.entries()).toEqual([]);
    await prefs.remove('is_login');
    expect(recentSearches.entries()).toEqual(['rug']);
  });
});
