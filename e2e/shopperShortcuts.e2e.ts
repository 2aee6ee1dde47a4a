/*
 * Registers one new shopper per language and walks the same page from a product to the cart, on to
 * the home feed and then to the search field. The order of the steps matters, because later checks
 * read what earlier steps left behind: the sofa put in the cart must turn up again under recently
 * viewed, and the term typed into the search must turn up under recent searches. The cart is
 * emptied midway, so the sofa found on the home feed does not depend on still being in it.
 */
import { labels, tabNamed } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenSignedInAs, openProductFromCategories, test } from './shopper';

/** Where the walks leave the pictures of the cart count, recently viewed and recent searches. */
const shots = process.env.SHOTS_DIR ?? 'test-results/screens';

for (const lang of ['en', 'ar'] as const) {
  const text = labels[lang];

  test.describe(`the shortcuts of a returning shopper in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test('adds a sofa, sees the count, views the cart from the toast, finds the sofa again on the home feed and searches again', async ({
      page,
      registerShopper,
    }) => {
      const { token } = await registerShopper(`Shortcuts ${lang}`);
      await givenSignedInAs(page, lang, token, 'Shortcuts shopper');
      await openProductFromCategories(page, lang);

      await page.getByRole('button', { name: text.addToCart }).click();
      const viewCart = page.getByRole('button', { name: text.viewCart });
      await expect(viewCart).toBeVisible();
      await settledScreenshot(page, { path: `${shots}/view-cart-toast-${lang}.png` });
      await viewCart.click();

      // The tab's accessible name changes with the count, so the locator goes through tabNamed and
      // has to match all three names checked below: one item, two items and no count.
      const cartTab = page.getByRole('button', { name: tabNamed(text.cartTab) });
      await expect(cartTab).toHaveAttribute('aria-current', 'page');
      await expect(cartTab).toHaveAccessibleName(text.cartTabOneItem);
      const line = page.getByRole('article', { name: text.cornerSofaOlive });
      await line.getByRole('button', { name: text.increaseQuantity }).click();
      await expect(cartTab).toHaveAccessibleName(text.cartTabTwoItems);
      // The accessible name alone does not prove that a number is drawn. The exact match keeps out
      // longer texts that merely contain a 2.
      await expect(page.getByRole('navigation').getByText('2', { exact: true })).toBeVisible();
      await settledScreenshot(page, { path: `${shots}/cart-count-${lang}.png` });
      // One click removes the whole line, although its quantity is 2, so the tab goes straight
      // back to its bare name.
      await line.getByRole('button', { name: text.removeFromCart(text.cornerSofaOlive) }).click();
      await expect(cartTab).toHaveAccessibleName(text.cartTab);

      await page.getByRole('button', { name: text.homeTab, exact: true }).click();
      const viewed = page.getByRole('region', { name: text.recentlyViewed });
      const sofa = viewed.getByRole('button', { name: text.cornerSofaOlive });
      await sofa.scrollIntoViewIfNeeded();
      await expect(sofa).toBeVisible();
      await settledScreenshot(page, { path: `${shots}/recently-viewed-${lang}.png` });
      await sofa.click();
      await expect(
        page.getByRole('heading', { level: 2, name: text.cornerSofaOlive }),
      ).toBeVisible();
      await page.getByRole('button', { name: text.back }).click();

      const field = page.getByRole('textbox', { name: text.homeSearch });
      await field.fill(text.sofaSearch);
      await field.press('Enter');
      // Emptying the field also gives the later value check its meaning: the term can be back in
      // it only because the recent search was pressed.
      await field.fill('');
      const recent = page.getByRole('region', { name: text.recentSearches });
      await expect(
        recent.getByRole('button', { name: text.sofaSearch, exact: true }),
      ).toBeVisible();
      await settledScreenshot(page, { path: `${shots}/recent-searches-${lang}.png` });
      await recent.getByRole('button', { name: text.sofaSearch, exact: true }).click();
      await expect(field).toHaveValue(text.sofaSearch);
      await expect(page.getByRole('region', { name: text.searchResults })).toBeVisible();
    });
  });
}
