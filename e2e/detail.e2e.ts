/*
 * Walks a product's detail in both languages, first as a guest and then signed in. The guest zooms
 * and swipes the pictures, is sent to sign in on adding to the cart, and must return to the same
 * product with one line added. The signed-in shopper runs into the stock limit on one product and
 * adds two of a similar one. Both start from the same product reached through the categories, and
 * both check the requests sent as well as the screen. Swipes are sent as raw touch events through
 * the browser's devtools session, which works in Chromium only.
 */
import type { Page } from '@playwright/test';
import { labels } from './labels';
import { settledBox, settledScreenshot } from './settled';
import { expect, givenGuest, givenSignedInAs, openProductFromCategories, test } from './shopper';

/** A finger's sideways swipe across the middle of the screen, towards the next or previous page. */
async function swipePages(page: Page, lang: 'en' | 'ar', towards: 'next' | 'previous') {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  // The next page of a right-to-left row is on the left: the finger moves right.
  const rightwards = (lang === 'ar') === (towards === 'next');
  // Start and end as shares of the screen's width. In English the next page goes from 0.8 to 0.2;
  // in Arabic the next page goes from 0.2 to 0.8, and "previous" reverses each.
  const [from, to] = rightwards ? [0.2, 0.8] : [0.8, 0.2];
  const y = viewport.height / 2;
  const at = (share: number) => [{ x: viewport.width * share, y }];
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Ten even moves make it a drag rather than a jump. From 0.8 to 0.2 each adds -0.06, so on a
  // screen 400 wide the finger goes from 320 to 296 and ends at 80.
  for (let step = 1; step <= 10; step += 1) {
    const share = from + ((to - from) * step) / 10;
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  }
  // The end of a touch carries no points, because no finger is left on the screen.
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await devtools.detach();
}

/**
 * The quantity counter has the status role too. Leaving out texts made only of digits keeps it
 * from matching as a toast.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasNotText: /^\d+$/ });

for (const lang of ['en', 'ar'] as const) {
  const text = labels[lang];

  test.describe(`a product's detail in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test('a guest sees the product, zooms a picture, opens a similar one, signs in for the cart and is back on it with the line added once', async ({
      page,
      request,
      registerShopper,
    }) => {
      const { shopper, token } = await registerShopper(`Guest ${lang}`);
      await givenGuest(page, lang);
      // Collects add-to-cart requests for the whole test: none may go out while the shopper is a
      // guest, and exactly one after signing in.
      const addRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/add_to_cart')) addRequests.push(request.url());
      });
      await openProductFromCategories(page, lang);
      await expect(page.getByRole('heading', { level: 1, name: text.productDetail })).toBeVisible();
      await expect(page.getByText(text.available, { exact: true })).toBeVisible();
      await expect(page.getByText(text.cornerSofaPrice)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
      await settledScreenshot(page, { path: `test-results/screens/detail-${lang}.png` });

      await page.getByRole('button', { name: text.enlargeFirstPicture }).click();
      const picture = page.getByRole('img', { name: text.firstPictureZoomed });
      await expect(picture).toBeVisible();
      // A finger's swipe turns to the next picture, and back.
      await swipePages(page, lang, 'next');
      await expect(page.getByRole('img', { name: text.secondPictureZoomed })).toBeInViewport({
        ratio: 0.9,
      });
      await swipePages(page, lang, 'previous');
      await expect(picture).toBeInViewport({ ratio: 0.9 });
      // The tap position is worked out from this box, so the picture must have stopped moving
      // before it is measured.
      const box = await settledBox(picture);
      if (!box) throw new Error('the zoomed picture has no box');
      const content = page.locator('.react-transform-component').first();
      // Two taps on the same spot make the double tap that zooms.
      await page.touchscreen.tap(box.x + 60, box.y + 80);
      await page.touchscreen.tap(box.x + 60, box.y + 80);
      // Only the scale of 3 in both directions is fixed; the shift that follows in the matrix
      // depends on where the taps landed.
      await expect(content).toHaveCSS('transform', /matrix\(3, 0, 0, 3,/);
      // Zoomed right after the swipes, it still rests on one whole page: no edge of the next shows.
      await expect(page.getByRole('img', { name: text.secondPictureZoomed })).not.toBeInViewport();
      await settledScreenshot(page, { path: `test-results/screens/detail-zoom-${lang}.png` });
      await page.getByRole('button', { name: text.back }).click();

      await page.getByRole('button', { name: text.threeSeatSofaSand }).click();
      await expect(
        page.getByRole('heading', { level: 2, name: text.threeSeatSofaSand }),
      ).toBeVisible();
      await expect(page.getByRole('status', { name: text.chosenQuantity })).toHaveText('1');
      await page.getByRole('button', { name: text.addToCart }).click();
      // The sign-in view is offered there and then, with the reason.
      await expect(toast(page)).toHaveText(text.cartNeedsSignIn);
      await expect(page.getByRole('button', { name: text.login, exact: true })).toBeVisible();
      await settledScreenshot(page, {
        path: `test-results/screens/detail-guest-sign-in-${lang}.png`,
      });
      // The guest's press led to the sign-in view without asking the server to add anything.
      expect(addRequests).toEqual([]);

      // The account registered at the start, so its token can read the cart the page fills after
      // this sign-in.
      await page.getByLabel(text.email, { exact: true }).fill(shopper.email);
      await page.getByLabel(text.password, { exact: true }).fill(shopper.password);
      await page.getByRole('button', { name: text.login, exact: true }).click();
      // Straight back on the product, with no start screen in between (it takes 3 s).
      await expect(
        page.getByRole('heading', { level: 2, name: text.threeSeatSofaSand }),
      ).toBeVisible({ timeout: 2_500 });
      await expect(toast(page)).toHaveText(`${text.addedToCart} ${text.viewCart}`);
      const cart = await request.get('api/cart', {
        headers: { Authorization: `Bearer ${token}`, 'Accept-Language': lang },
      });
      const lines = ((await cart.json()) as { body: { carts: { quantity: string }[] } }).body.carts;
      // One line with quantity 1 rules out both a second line and a doubled quantity. The request
      // count below rules out a repeat that the cart itself would not show.
      expect(lines.map((line) => line.quantity)).toEqual(['1']);
      expect(addRequests).toHaveLength(1);
    });

    test('a signed-in shopper meets the stock limit, then adds two of a similar product', async ({
      page,
      registerShopper,
    }) => {
      // A cart of its own: what earlier runs left in a shared cart must not change the limits.
      const { token } = await registerShopper(`Detail ${lang}`);
      // The session is set before the app is first opened, which the next call does.
      await givenSignedInAs(page, lang, token, `Detail ${lang}`);
      await openProductFromCategories(page, lang);
      const quantity = page.getByRole('status', { name: text.chosenQuantity });
      const plus = page.getByRole('button', { name: text.increaseQuantity });
      // The counter starts at 1, so two presses reach 3, the most this product allows here.
      for (const expected of ['2', '3']) {
        await plus.click();
        await expect(quantity).toHaveText(expected);
      }
      await plus.click();
      await expect(toast(page)).toHaveText(text.stockLimit);
      // The refused press shows the message and leaves the number as it was.
      await expect(quantity).toHaveText('3');

      await page.getByRole('button', { name: text.threeSeatSofaSand }).click();
      await expect(
        page.getByRole('heading', { level: 2, name: text.threeSeatSofaSand }),
      ).toBeVisible();
      // The quantity belongs to the product on screen: the 3 chosen before must not carry over to
      // the similar one.
      await expect(quantity).toHaveText('1');
      await plus.click();
      // Both waits are set up before the click, as a request sent before its wait began would be
      // missed.
      const added = page.waitForRequest((sent) => sent.url().endsWith('/api/add_to_cart'));
      const reloaded = page.waitForRequest(
        (sent) => sent.url().endsWith('/api/cart') && sent.method() === 'GET',
      );
      await page.getByRole('button', { name: text.addToCart }).click();
      // The counter went from 1 to 2 with one press, and the body must hold that quantity, the
      // product's id and nothing else.
      expect((await added).postDataJSON()).toEqual({ product_id: 1, quantity: 2 });
      // After adding, the app has to ask for the cart again; the test hangs here until it times
      // out if it does not.
      await reloaded;
      await expect(toast(page)).toHaveText(`${text.addedToCart} ${text.viewCart}`);
      await settledScreenshot(page, { path: `test-results/screens/detail-added-${lang}.png` });
    });
  });
}
