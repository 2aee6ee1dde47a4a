/*
 * Browses the categories as a guest, once per language, from the tab down to a product's detail.
 * Each test starts from the guest state set before it and opens the app itself. One test records
 * the requests for category pages to prove that scrolling loads each page once; the others follow
 * the sections, the "view all" products with their own address, and the two ways into a detail.
 */
import type { Page } from '@playwright/test';
import { labels } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenGuest, openProductFromCategories, test } from './shopper';

/** Scrolls the categories grid to its very end, as a thumb flick would. */
async function scrollGridToEnd(page: Page) {
  await page
    .getByRole('list')
    .first()
    .evaluate((grid) => {
      // The grid's parent is the box that scrolls. Asking for its full height goes past the
      // furthest position, and the browser stops at the end.
      const area = grid.parentElement as HTMLElement;
      area.scrollTo({ top: area.scrollHeight });
    });
}

/** The category pages the app asked for, with the language each went out in. */
function watchCategoryPages(page: Page) {
  // The array is handed back empty and the listener keeps filling it, so this must be called
  // before the page opens or the first request is missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only paths ending in the categories address count. An entry reads like "?page=1 en": the
    // query, a space, then the language header.
    if (url.pathname.endsWith('/api/categories'))
      asked.push(`${url.search} ${request.headers()['accept-language']}`);
  });
  return asked;
}

for (const lang of ['en', 'ar'] as const) {
  const text = labels[lang];

  test.describe(`browsing the categories in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test.beforeEach(async ({ page }) => {
      // The guest state has to be in place before a test's first goto.
      await givenGuest(page, lang);
    });

    test('the tab loads a second page near the end of the grid, then says there are no more', async ({
      page,
    }) => {
      const asked = watchCategoryPages(page);
      await page.goto('./');
      await page
        .getByRole('button', { name: text.categoriesTab, exact: true })
        .click({ timeout: 8_000 });
      await expect(page.getByRole('heading', { level: 1, name: text.categoriesTab })).toBeVisible();
      await expect(page.getByRole('button', { name: text.livingRoom })).toBeVisible();
      // Rugs are absent from the first page, which makes their button the sign that the second has
      // loaded.
      await expect(page.getByRole('button', { name: text.rugs })).toHaveCount(0);
      await settledScreenshot(page, { path: `test-results/screens/categories-${lang}.png` });

      await scrollGridToEnd(page);
      await expect(page.getByRole('button', { name: text.rugs })).toBeAttached();
      // The second page made the grid longer, so the old end is no longer the end and a second
      // scroll is needed to reach the message.
      await scrollGridToEnd(page);
      await expect(page.getByText(text.noMoreCategories)).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/categories-end-${lang}.png` });
      await scrollGridToEnd(page);
      // The scroll after the end message must ask for nothing more. The exact list also fails on a
      // page asked for twice, out of order or in the other language.
      expect(asked).toEqual([`?page=1 ${lang}`, `?page=2 ${lang}`, `?page=3 ${lang}`]);
    });

    test('a category shows its sub-categories; "view all" opens its products at an address of their own, which a reload opens again', async ({
      page,
    }) => {
      await page.goto('./');
      await page
        .getByRole('button', { name: text.categoriesTab, exact: true })
        .click({ timeout: 8_000 });
      await page.getByRole('button', { name: text.livingRoom }).click();

      await expect(page.getByRole('heading', { level: 1, name: text.livingRoom })).toBeVisible();
      // Given a list, the check wants exactly these headings in this order, so an extra or missing
      // section fails.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText([
        ...text.livingRoomSections,
      ]);
      // Sections repeat the same "view all" button, so both lookups are kept within the first
      // region.
      const firstSection = page.getByRole('region', { name: text.livingRoomSections[0] });
      await expect(firstSection.getByRole('button', { name: text.cornerSofaOlive })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
      await settledScreenshot(page, { path: `test-results/screens/sub-categories-${lang}.png` });

      // Kept before "view all" changes the address, because the last step goes back to it.
      const categoryAddress = new URL(page.url()).pathname;
      expect(categoryAddress).toMatch(/^\/category\/\d+$/);
      await firstSection.getByRole('button', { name: text.viewAll }).click();
      await expect(page.getByRole('heading', { level: 1, name: text.collections })).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/view-all-${lang}.png` });

      // The products have an address of their own: a reload opens them again, not the sections.
      await expect(page).toHaveURL(/\/category\/\d+\/products$/);
      await page.reload();
      await expect(page.getByRole('heading', { level: 1, name: text.collections })).toBeVisible({
        timeout: 8_000,
      });
      // The category's own heading belongs to the sections view, so its absence proves the reload
      // did not fall back to that view.
      await expect(page.getByRole('heading', { level: 1, name: text.livingRoom })).toHaveCount(0);
      // Opened by its address, it lies over the home tab.
      await page.getByRole('button', { name: text.back }).click();
      await expect(page.getByRole('button', { name: text.homeTab })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // The category's own address still opens its sections.
      await page.goto(categoryAddress);
      await expect(page.getByRole('heading', { level: 1, name: text.livingRoom })).toBeVisible({
        timeout: 8_000,
      });
    });

    test('a product picture in a sub-category opens its detail', async ({ page }) => {
      await openProductFromCategories(page, lang);
      await expect(page.getByRole('heading', { name: text.productDetail })).toBeVisible();
    });

    test('a product card of a category opens its detail', async ({ page }) => {
      await page.goto('./');
      await page
        .getByRole('button', { name: text.categoriesTab, exact: true })
        .click({ timeout: 8_000 });
      await page.getByRole('button', { name: text.livingRoom }).click();
      // Any section's "view all" would match; the first one is taken.
      await page.getByRole('button', { name: text.viewAll }).first().click();
      const card = page.getByRole('article').filter({ hasText: text.cornerSofaOlive });
      await expect(card.getByText(text.saleBadge)).toBeVisible();
      // The price is written the same way in both languages, so it is not read from the labels.
      await expect(card.getByText('4873.75 R.S')).toBeVisible();
      // The exact name leaves out a button in the card whose name merely contains the title.
      await card.getByRole('button', { name: text.cornerSofaOlive, exact: true }).click();
      await expect(page.getByRole('heading', { name: text.productDetail })).toBeVisible();
    });
  });
}
