/*
 * Walks search, the category filter and favourites in both languages, judging the screen together
 * with the requests behind it. Every scenario seeds the app's store before the first load, because
 * the seeding acts only on loads that follow it. Where requests matter, listening also starts
 * before the page opens, so that none is missed, and the record is compared once the screen has
 * shown the outcome.
 */
import type { Page } from '@playwright/test';
import { labels } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenGuest, givenSignedInAs, test } from './shopper';

/** The bodies of the filter requests, in the order they went out. */
function watchFilterRequests(page: Page) {
  // Callers get this array while it is still empty; it keeps filling as requests go out, so what
  // they read depends on when they look.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query such as `?Accept-Language=en` does not hide a request.
    if (new URL(request.url()).pathname.endsWith('/api/product/filter'))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Finds a card by the button inside it whose name is exactly `title`; a longer title that merely
 * contains it does not match.
 */
const card = (page: Page, title: string) =>
  page.getByRole('article').filter({ has: page.getByRole('button', { name: title, exact: true }) });

async function openCategory(page: Page, name: string) {
  await page.goto('./');
  await page.getByRole('button', { name, exact: true }).click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { level: 1, name: labels.ar.collections })).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const text = labels[lang];
  // The product each language's walk marks.
  const markedTitle = lang === 'en' ? text.threeSeatSofaTerracotta : text.cornerSofaOlive;

  test.describe(`search, favourites and filter in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test('typing searches by title; clearing brings the home sections back', async ({ page }) => {
      await givenGuest(page, lang);
      const searched: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Query and title are joined into one string, so a single comparison covers both the
        // language asked for and the words searched.
        if (url.pathname.endsWith('/api/home_search'))
          searched.push(`${url.search} ${(request.postDataJSON() as { title: string }).title}`);
      });
      await page.goto('./');
      const field = page.getByRole('textbox', { name: text.homeSearch });
      // Keys go in one at a time, 40 ms apart, so searches for part of the word may go out on the
      // way. That is why only the last recorded search is compared below.
      await field.pressSequentially(text.sofaSearch, { delay: 40 });
      await expect(page.getByRole('button', { name: text.cornerSofaIvory })).toBeVisible();
      await expect(page.getByRole('heading', { name: text.bestSelling })).toHaveCount(0);
      expect(searched.at(-1)).toBe(`?Accept-Language=${lang} ${text.sofaSearch}`);
      await settledScreenshot(page, { path: `test-results/screens/search-${lang}.png` });

      await field.fill('');
      await expect(page.getByRole('heading', { name: text.bestSelling })).toBeVisible();
      await expect(page.getByRole('button', { name: text.cornerSofaIvory })).toHaveCount(0);
    });

    test('"low price" and then a price range filter the category, as the requests show', async ({
      page,
    }) => {
      await givenGuest(page, lang);
      const bodies = watchFilterRequests(page);
      await openCategory(page, text.livingRoom);

      await page.getByRole('button', { name: text.sortBy }).click();
      await expect(page.getByRole('dialog', { name: text.sortBy })).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/sort-sheet-${lang}.png` });
      await page.getByRole('button', { name: text.lowPrice }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card(page, text.rockingChairOlive)).toBeVisible();
      // Exactly one request: opening the category sent none to the filter, and the sort sent one.
      // A price bound not set travels as an empty string.
      expect(bodies).toEqual([{ min: '', max: '', sort: 'asc', category_id: 1, paginate: 1 }]);
      // Sorted from the lowest price, the first card must carry the cheapest one.
      const prices = await page.getByRole('article').locator('bdi').first().textContent();
      expect(prices).toBe('749.5 r.s');
      await settledScreenshot(page, { path: `test-results/screens/sorted-${lang}.png` });

      await page.getByRole('button', { name: text.filterBy }).click();
      await page.getByRole('textbox', { name: text.priceFrom }).fill('2000');
      await page.getByRole('textbox', { name: text.priceTo }).fill('4000');
      await settledScreenshot(page, { path: `test-results/screens/price-sheet-${lang}.png` });
      await page.getByRole('button', { name: text.applyPriceRange }).click();
      // This also holds for a list that is empty, so the next check asks for at least one card
      // within the range.
      await expect(card(page, text.rockingChairOlive)).toHaveCount(0);
      await expect(page.getByRole('article').first()).toBeVisible();
      // The range is added to the earlier choice: `sort` is still `asc`, and the bounds go out as
      // the strings typed, not as numbers.
      expect(bodies.at(-1)).toEqual({
        min: '2000',
        max: '4000',
        sort: 'asc',
        category_id: 1,
        paginate: 1,
      });
      await settledScreenshot(page, { path: `test-results/screens/price-range-${lang}.png` });

      await page.getByRole('button', { name: text.filterBy }).click();
      await page.getByRole('button', { name: text.clearFilters }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card(page, text.rockingChairOlive)).toBeVisible();
      // Still the sort and the range alone: clearing brought the chair back without asking the
      // filter again.
      expect(bodies).toHaveLength(2);
    });

    test('a signed-in shopper marks a product and finds it in the favourites tab', async ({
      page,
      registerShopper,
    }) => {
      // Favourites of its own, so a run cut short cannot leave a mark for the next one.
      const { token } = await registerShopper(`Hearts ${lang}`);
      await givenSignedInAs(page, lang, token, `Hearts ${lang}`);
      await openCategory(page, text.livingRoom);
      // The same locator serves before and after the tap, so the button must keep its name in both
      // states; `aria-pressed` is what tells them apart.
      const heart = card(page, markedTitle).getByRole('button', { name: text.favourite });
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await settledScreenshot(page, { path: `test-results/screens/heart-red-${lang}.png` });

      await page.getByRole('button', { name: text.back }).click();
      // Exact, because a name is otherwise matched by any part of it, and a heart's name could
      // contain the tab's.
      await page.getByRole('button', { name: text.favouritesTab, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: text.favouritesTab })).toBeVisible();
      const marked = card(page, markedTitle);
      await expect(marked).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/favourites-${lang}.png` });

      // Taking the mark off removes the card from the tab.
      await marked.getByRole('button', { name: text.favourite }).click();
      // The count is retried until it reaches zero, which leaves the app time to drop the card.
      await expect(marked).toHaveCount(0);
    });

    test('a guest tapping a heart is told to sign in and nothing is sent', async ({ page }) => {
      await givenGuest(page, lang);
      // Recording starts before the category opens, so a toggle sent at any point of the walk
      // would show up here.
      const toggles: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/user/add_to_fav')) toggles.push(request.url());
      });
      await openCategory(page, text.livingRoom);
      await card(page, markedTitle).getByRole('button', { name: text.favourite }).click();
      await expect(page.getByRole('status')).toHaveText(text.favouriteNeedsSignIn);
      await settledScreenshot(page, { path: `test-results/screens/guest-heart-${lang}.png` });
      // Read only after the message has appeared, when the app has already answered the tap;
      // checked straight after the click, an empty list would prove little.
      expect(toggles).toEqual([]);
    });
  });
}
