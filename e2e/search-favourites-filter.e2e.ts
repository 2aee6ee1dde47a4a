import type { Page } from '@playwright/test';
import { expect, givenGuest, givenSignedInAs, test } from './shopper';

const texts = {
  en: {
    search: 'Search',
    typed: 'sofa',
    found: 'Corner sofa - Ivory',
    bestSelling: 'Best Selling Categories',
    category: 'Living room',
    sortBy: 'Sort by',
    lowPrice: 'low price',
    filterBy: 'filter by',
    priceFrom: 'price from',
    priceTo: 'price to',
    cheapest: 'Rocking chair - Olive',
    favouritesTab: 'favourite',
    heart: 'Favourite',
    mustLogin: 'you must login first',
    marked: 'Three-seat sofa - Terracotta',
  },
  ar: {
    search: 'بحث',
    typed: 'كنبة',
    found: 'كنبة زاوية - لون عاجي',
    bestSelling: 'الفئات الأكثر مبيعا',
    category: 'غرفة المعيشة',
    sortBy: 'الترتيب بحسب',
    lowPrice: 'سعر اقل',
    filterBy: 'التصنيف بحسب',
    priceFrom: 'السعر من',
    priceTo: 'السعر الي',
    cheapest: 'كرسي هزاز - لون زيتي',
    favouritesTab: 'المفضلة',
    heart: 'مفضلة',
    mustLogin: 'يجب تسجيل الدخول اولا',
    marked: 'كنبة زاوية - لون زيتي',
  },
} as const;

/** The bodies of the filter requests, in the order they went out. */
function watchFilterRequests(page: Page) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/product/filter'))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

const card = (page: Page, title: string) =>
  page.getByRole('article').filter({ has: page.getByRole('button', { name: title, exact: true }) });

async function openCategory(page: Page, name: string) {
  await page.goto('./');
  await page.getByRole('button', { name, exact: true }).click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'تشكيلات' })).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const text = texts[lang];

  test.describe(`search, favourites and filter in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test('typing searches by title; clearing brings the home sections back', async ({ page }) => {
      await givenGuest(page, lang);
      const searched: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/api/home_search'))
          searched.push(`${url.search} ${(request.postDataJSON() as { title: string }).title}`);
      });
      await page.goto('./');
      const field = page.getByRole('textbox', { name: text.search });
      await field.pressSequentially(text.typed, { delay: 40 });
      await expect(page.getByRole('button', { name: text.found })).toBeVisible();
      await expect(page.getByRole('heading', { name: text.bestSelling })).toHaveCount(0);
      expect(searched.at(-1)).toBe(`?Accept-Language=${lang} ${text.typed}`);
      await page.screenshot({ path: `test-results/screens/search-${lang}.png` });

      await field.fill('');
      await expect(page.getByRole('heading', { name: text.bestSelling })).toBeVisible();
      await expect(page.getByRole('button', { name: text.found })).toHaveCount(0);
    });

    test('"low price" and then a price range filter the category, as the requests show', async ({
      page,
    }) => {
      await givenGuest(page, lang);
      const bodies = watchFilterRequests(page);
      await openCategory(page, text.category);

      await page.getByRole('button', { name: text.sortBy }).click();
      await expect(page.getByRole('dialog', { name: text.sortBy })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/sort-sheet-${lang}.png` });
      await page.getByRole('button', { name: text.lowPrice }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card(page, text.cheapest)).toBeVisible();
      expect(bodies).toEqual([{ min: '', max: '', sort: 'asc', category_id: 1, paginate: 1 }]);
      const prices = await page.getByRole('article').locator('bdi').first().textContent();
      expect(prices).toBe('749.5 r.s');
      await page.screenshot({ path: `test-results/screens/sorted-${lang}.png` });

      await page.getByRole('button', { name: text.filterBy }).click();
      await page.getByRole('textbox', { name: text.priceFrom }).fill('2000');
      await page.getByRole('textbox', { name: text.priceTo }).fill('4000');
      await page.screenshot({ path: `test-results/screens/price-sheet-${lang}.png` });
      await page.getByRole('button', { name: 'تأكيد' }).click();
      await expect(card(page, text.cheapest)).toHaveCount(0);
      await expect(page.getByRole('article').first()).toBeVisible();
      expect(bodies.at(-1)).toEqual({
        min: '2000',
        max: '4000',
        sort: 'asc',
        category_id: 1,
        paginate: 1,
      });
      await page.screenshot({ path: `test-results/screens/price-range-${lang}.png` });

      await page.getByRole('button', { name: text.filterBy }).click();
      await page.getByRole('button', { name: 'مسح الكل' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card(page, text.cheapest)).toBeVisible();
      expect(bodies).toHaveLength(2);
    });

    test('a signed-in shopper marks a product and finds it in the favourites tab', async ({
      page,
      registerShopper,
    }) => {
      // Favourites of its own, so a run cut short cannot leave a mark for the next one.
      const { token } = await registerShopper(`Hearts ${lang}`);
      await givenSignedInAs(page, lang, token, `Hearts ${lang}`);
      await openCategory(page, text.category);
      const heart = card(page, text.marked).getByRole('button', { name: text.heart });
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await page.screenshot({ path: `test-results/screens/heart-red-${lang}.png` });

      await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).click();
      await page.getByRole('button', { name: text.favouritesTab, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: text.favouritesTab })).toBeVisible();
      const marked = card(page, text.marked);
      await expect(marked).toBeVisible();
      await page.screenshot({ path: `test-results/screens/favourites-${lang}.png` });

      // Taking the mark off removes the card from the tab.
      await marked.getByRole('button', { name: text.heart }).click();
      await expect(marked).toHaveCount(0);
    });

    test('a guest tapping a heart is told to sign in and nothing is sent', async ({ page }) => {
      await givenGuest(page, lang);
      const toggles: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/user/add_to_fav')) toggles.push(request.url());
      });
      await openCategory(page, text.category);
      await card(page, text.marked).getByRole('button', { name: text.heart }).click();
      await expect(page.getByRole('status')).toHaveText(text.mustLogin);
      await page.screenshot({ path: `test-results/screens/guest-heart-${lang}.png` });
      expect(toggles).toEqual([]);
    });
  });
}
