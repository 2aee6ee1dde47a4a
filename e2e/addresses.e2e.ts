/*
 * Checks that addresses and screens agree: links open the right screen, screens put their own
 * address in the bar, and both survive a reload. Products and orders come from the shop's API, so
 * ids and titles aren't written into the tests. Screens are recognised by a heading or by the tab
 * marked as current, and `path` then compares the address. The cases run in English and Arabic,
 * while the first-run case at the end runs once, in Arabic.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { labels, tabNamed } from './labels';
import {
  demoShopper,
  expect,
  givenGuest,
  givenPlacedOrder,
  givenSignedInAs,
  type Lang,
  test,
} from './shopper';

/** A product of the catalogue as the shop names it in `lang`. */
async function someProduct(request: APIRequestContext, lang: Lang) {
  // The language goes into the query because the title is later compared with a heading on the
  // page, and the shop names products by language.
  const found = await request.post(`api/home_search?Accept-Language=${lang}`, {
    data: { title: labels[lang].sofaSearch },
  });
  const products = ((await found.json()) as { body: { products: { id: number; title: string }[] } })
    .body.products;
  const product = products[0];
  // With an empty result the test stops here with a clear reason, not later at an address built
  // from a missing id.
  if (!product) throw new Error('no sofa in the catalogue');
  return product;
}

const path = (page: Page) => new URL(page.url()).pathname;

/** The main layout is shown with `tab` chosen. */
async function expectTab(page: Page, tab: string) {
  // The mark on the tab is what tells the tabs apart, since the buttons themselves are shown
  // whichever one is chosen.
  await expect(page.getByRole('button', { name: tabNamed(tab) })).toHaveAttribute(
    'aria-current',
    'page',
    { timeout: 10_000 },
  );
}

/** Every picture of our own that the page holds has loaded: none resolved under the address. */
async function expectOwnPicturesLoaded(page: Page) {
  // Each picture turns into text such as "/asset/images/a.png true". The pattern refuses one
  // ending in false, and one whose path starts with a screen's address: on /product/7 a relative
  // "asset/images/a.png" would resolve to "/product/asset/images/a.png". Polling gives slow
  // pictures time to finish.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => image.src.includes('/asset/images/'))
          .map(
            (image) => `${new URL(image.src).pathname} ${image.complete && image.naturalWidth > 0}`,
          ),
      ),
    )
    .not.toContainEqual(expect.stringMatching(/false$|^\/(product|category|orders|cart)\//));
}

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];

  test.describe(`addresses in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test('a product link opens that product after the splash, and Back leads to the home tab', async ({
      page,
      request,
    }) => {
      const product = await someProduct(request, lang);
      await givenGuest(page, lang);
      await page.goto(`/product/${product.id}`);
      // The start screen is seen first, so the linked address has to be kept while start-up runs.
      await expect(page.locator('main [aria-busy="true"]')).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: product.title })).toBeVisible({
        timeout: 10_000,
      });
      expect(path(page)).toBe(`/product/${product.id}`);
      await expectOwnPicturesLoaded(page);
      // The test never opens "/" itself; the home entry that Back finds beneath the product has to
      // come from the app.
      await page.goBack();
      await expectTab(page, t.homeTab);
      expect(path(page)).toBe('/');
      // The home tab refuses Back: the shopper stays in the app.
      await page.goBack();
      await expectTab(page, t.homeTab);
      expect(path(page)).toBe('/');
      // After the refused Back, Forward mustn't bring the product up again either.
      await page.goForward();
      await expect(page.getByRole('heading', { level: 2, name: product.title })).toHaveCount(0);
    });

    test('a product opened from the home feed keeps its address through a reload', async ({
      page,
    }) => {
      await givenGuest(page, lang);
      await page.goto('/');
      await page.getByRole('button', { name: t.livingRoom }).first().click({ timeout: 10_000 });
      const card = page.getByRole('article').first().getByRole('button').first();
      // The card's text is read before the click, because it is the only record of which product
      // was opened.
      const title = (await card.textContent({ timeout: 10_000 }))?.trim() ?? '';
      await card.click();
      await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
      // The address may change a moment after the heading shows, hence the poll. The pattern wants
      // a whole number without a leading zero: "/product/12" fits, "/product/0" doesn't.
      await expect.poll(() => path(page)).toMatch(/^\/product\/[1-9][0-9]*$/);
      const address = path(page);
      await page.reload();
      await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible({
        timeout: 10_000,
      });
      expect(path(page)).toBe(address);
      // This is the app's own Back button, not the browser's, and it must still lead home after
      // the reload.
      await page.getByRole('button', { name: t.back }).first().click();
      await expectTab(page, t.homeTab);
    });

    test('a category keeps its address through a reload; its tab has one of its own', async ({
      page,
    }) => {
      await givenGuest(page, lang);
      await page.goto('/');
      await page
        .getByRole('button', { name: t.categoriesTab, exact: true })
        .click({ timeout: 10_000 });
      await expect.poll(() => path(page)).toBe('/categories');
      await page.getByRole('button', { name: t.livingRoom }).click();
      await expect(page.getByRole('heading', { level: 2 })).toHaveText([...t.livingRoomSections]);
      // The tab's address is plural and the category's is singular with its id, so a reload can
      // tell the two apart.
      expect(path(page)).toBe('/category/1');
      await page.reload();
      await expect(page.getByRole('heading', { level: 2 })).toHaveText([...t.livingRoomSections], {
        timeout: 10_000,
      });
      expect(path(page)).toBe('/category/1');
      // The category was reached through the categories tab, yet after a reload Back is expected
      // to lead to the home tab.
      await page.goBack();
      await expectTab(page, t.homeTab);
    });

    test('an order keeps its address through a reload', async ({
      page,
      request,
      registerShopper,
    }) => {
      const { token } = await registerShopper(`Address ${lang}`);
      const { title, orderNumber } = await givenPlacedOrder(request, token, lang);
      await givenSignedInAs(page, lang, token, `Address ${lang}`);
      await page.goto('/');
      await page
        .getByRole('button', { name: t.accountTab, exact: true })
        .click({ timeout: 10_000 });
      await page.getByRole('button', { name: t.myOrders }).click();
      await expect.poll(() => path(page)).toBe('/orders');
      await page
        .getByRole('article', { name: orderNumber })
        .getByRole('button', { name: orderNumber })
        .click();
      await expect(page.getByRole('heading', { name: t.orderDetail })).toBeVisible();
      await expect.poll(() => path(page)).toMatch(/^\/orders\/[1-9][0-9]*$/);
      const address = path(page);
      await page.reload();
      await expect(page.getByRole('heading', { name: t.orderDetail })).toBeVisible({
        timeout: 10_000,
      });
      // The ordered product's title shows that the reload fetched this order's content and not
      // merely the frame of the detail screen.
      await expect(page.getByRole('article', { name: title })).toBeVisible();
      expect(path(page)).toBe(address);
    });

    test('a guest opening the cart signs in first, then lands on the cart', async ({ page }) => {
      await givenGuest(page, lang);
      await page.goto('/cart');
      await page.getByLabel(t.email, { exact: true }).fill(demoShopper.email, { timeout: 10_000 });
      // While the guest signs in, the account tab is the current one; the wish for the cart has to
      // be remembered until the sign-in succeeds.
      await expectTab(page, t.accountTab);
      await page.getByLabel(t.password, { exact: true }).fill(demoShopper.password);
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expectTab(page, t.cartTab);
      expect(path(page)).toBe('/cart');
    });

    // Three ways to miss: an unknown path, an id that isn't a number, and zero, which isn't a
    // valid id although it is a number.
    for (const address of ['/no-such-page', '/product/abc', '/orders/0']) {
      test(`${address} shows the page that does not exist, with the way home`, async ({ page }) => {
        await givenGuest(page, lang);
        await page.goto(address);
        await expect(page.getByRole('heading', { level: 1, name: t.notFound })).toBeVisible({
          timeout: 10_000,
        });
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        // The wrong address stays in the bar; only the button home changes it.
        expect(path(page)).toBe(address);
        await page.getByRole('button', { name: t.goHome }).click();
        await expectTab(page, t.homeTab);
        expect(path(page)).toBe('/');
      });
    }

    test("a product the shop does not know shows the screen's failure, and Back leads home", async ({
      page,
    }) => {
      await givenGuest(page, lang);
      // The id is well formed, so unlike "/product/abc" this opens the product screen, and the
      // failure shown is the one after asking the shop.
      await page.goto('/product/999999');
      await expect(page.getByRole('alert')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: t.back }).first().click();
      await expectTab(page, t.homeTab);
    });
  });
}

test('a shopper who never chose a country goes through the first run, then lands on the link', async ({
  page,
  request,
}) => {
  // The title is fetched in Arabic because the shopper picks Arabic in the first run below.
  const product = await someProduct(request, 'ar');
  await page.goto(`/product/${product.id}`);
  await page.getByRole('button', { name: labels.ar.arabicChoice }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: labels.ar.continue }).click();
  await page.getByRole('button', { name: labels.ar.skipIntros }).click();
  await expect(page.getByRole('heading', { level: 2, name: product.title })).toBeVisible();
  expect(path(page)).toBe(`/product/${product.id}`);
  // Back must reach the home tab, not the country choice or the introduction pages just passed.
  await page.goBack();
  await expectTab(page, labels.ar.homeTab);
});
