/*
 * Walks the shop as a guest and as a signed-in shopper, in Arabic and English, and stops at each
 * screen to collect accessibility faults. The two long walks run once per language and contrast
 * setting and hand the screens to `judgeScreen`, which waits for rest, gathers three fault lists
 * and expects them all empty. The shorter tests run once per language and cover the country
 * screen, enlarged default text, and where the keyboard focus goes around sheets and the zoom
 * view. Test data and the guest or signed-in state are prepared before the page is first opened.
 */
import type { Page } from '@playwright/test';
import { contrastFaults, focusRingFaults } from './contrast';
import { labels, tabNamed } from './labels';
import { settled as settledPage } from './settled';
import {
  accessibilityFindings,
  addSomeProductInStock,
  expect,
  givenGuest,
  givenPlacedOrder,
  givenSavedAddress,
  givenSignedInAs,
  openProductFromCategories,
  test,
} from './shopper';

/**
 * Waits until the screen has settled: its one h1 shown (a sheet or dialog makes the screen
 * under it inert, its h1 too) and no transition still running.
 */
async function settled(page: Page, screen: string) {
  // The count covers headings and dialogs together. A plain screen gives 1 + 0 and an open sheet 0
  // + 1, because role look-ups skip inert content. A second h1, or a dialog beside an h1 that is
  // still reachable, gives 2 and fails once the 10 s are over.
  await expect(
    page.getByRole('heading', { level: 1 }).or(page.getByRole('dialog')),
    `${screen}: one h1`,
  ).toHaveCount(1, { timeout: 10_000 });
  // Answers still on their way could add content after the check, so the network has to be quiet
  // before the wait for running transitions begins.
  await page.waitForLoadState('networkidle');
  await settledPage(page);
}

type Contrast = 'more' | 'no-preference';

/**
 * Judges the screen as it is now: axe at WCAG 2.2 A and AA with best practices, moderate
 * findings included; field edges (and, when the phone asks for more contrast, every text)
 * from the computed colours; and, with `rings`, every focus ring met on a Tab walk.
 */
async function judgeScreen(page: Page, screen: string, contrast: Contrast, rings = false) {
  // Settling comes first because colours read in the middle of a fade are blends that belong to
  // neither the old nor the new screen.
  await settled(page, screen);
  // The awaits in this literal run from top to bottom. The Tab walk moves the focus, so it stays
  // last: axe and the contrast check then see the screen as the test left it.
  const faults = {
    axe: await accessibilityFindings(page),
    contrast: await contrastFaults(page, { texts: contrast === 'more' }),
    rings: rings ? await focusRingFaults(page) : [],
  };
  // One comparison over the whole object makes a failure print all three lists at once, with the
  // screen's name, instead of stopping at the first kind of fault.
  expect(faults, screen).toEqual({ axe: [], contrast: [], rings: [] });
}

for (const lang of ['ar', 'en'] as const) {
  const text = labels[lang];
  for (const contrast of ['more', 'no-preference'] as const) {
    test.describe(`in ${lang === 'ar' ? 'Arabic' : 'English'}, contrast ${contrast}`, () => {
      // The browser setting and the `contrast` argument handed to `judgeScreen` must come from the
      // same loop variable. If they differed, the texts would be judged strictly on a page that
      // was never asked for more contrast.
      test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US', contrast });
      // Each walk visits many screens and judges each one three ways.
      test.describe.configure({ timeout: 180_000 });

      test('a guest browsing meets every screen in reach of a keyboard, a reader and weak eyes', async ({
        page,
      }) => {
        await givenGuest(page, lang);
        await page.goto('./');
        await judgeScreen(page, 'home', contrast, true);
        await page.getByRole('button', { name: text.livingRoom, exact: true }).click();
        await judgeScreen(page, 'all products', contrast, true);
        await page.getByRole('button', { name: text.filterBy }).click();
        // This wait can't be left out: just after the click the old screen's h1 would still
        // satisfy the count of one in `settled`, and the product list would be judged under the
        // sheet's name.
        await expect(page.getByRole('dialog')).toBeVisible();
        await judgeScreen(page, 'the price sheet', contrast);
        await page.keyboard.press('Escape');
        // Loading the start page again gives the next stretch of the walk a known starting point,
        // whatever the closed sheet left behind.
        await page.goto('./');
        await page.getByRole('button', { name: text.categoriesTab, exact: true }).click();
        await judgeScreen(page, 'categories', contrast);
        await openProductFromCategories(page, lang);
        await judgeScreen(page, 'product', contrast, true);
        await page.getByRole('button', { name: text.enlargeFirstPicture }).click();
        await judgeScreen(page, 'zoom view', contrast, true);
        await page.goto('./');
        await page.getByRole('button', { name: text.accountTab, exact: true }).click();
        await judgeScreen(page, 'account as a guest', contrast, true);
        for (const [address, screen] of [
          ['settings', 'settings'],
          ['showrooms', 'showrooms'],
          ['contact', 'contact'],
        ] as const) {
          // These three screens are opened by address rather than by clicks. Only `contact` passes
          // true for `rings`, so the Tab walk is skipped on settings and showrooms.
          await page.goto(`./${address}`);
          await judgeScreen(page, screen, contrast, address === 'contact');
        }
      });

      test('a shopper with an order meets the cart, each checkout step, the orders and the profile likewise', async ({
        page,
        registerShopper,
        request,
      }) => {
        // The name carries language and contrast, for example "Readable ar more", so the four runs
        // of this walk register differently named shoppers.
        const { token } = await registerShopper(`Readable ${lang} ${contrast}`);
        const { orderNumber } = await givenPlacedOrder(request, token, lang);
        await givenSavedAddress(request, token, 'Olaya Street 9, Riyadh');
        // The product is added after the order is placed, so the cart to be judged doesn't depend
        // on what placing an order leaves in it.
        await addSomeProductInStock(request, token, lang);
        await givenSignedInAs(page, lang, token, `Readable ${lang}`);
        await page.goto('./');
        await page.getByRole('button', { name: tabNamed(text.cartTab) }).click();
        await judgeScreen(page, 'cart', contrast, true);
        await page.getByRole('button', { name: text.checkOut }).click();
        await judgeScreen(page, 'checkout: address', contrast, true);
        // This button is the address saved through the API above; the text must stay the same in
        // both places or the walk stops here.
        await page.getByRole('button', { name: 'Olaya Street 9, Riyadh' }).click();
        await page.getByRole('button', { name: text.goToShipping }).click();
        await judgeScreen(page, 'checkout: shipping', contrast);
        await page.getByRole('button', { name: text.checkOut }).click();
        await judgeScreen(page, 'checkout: payment', contrast, true);
        await page.goto('./orders');
        await judgeScreen(page, 'orders', contrast, true);
        await page.getByRole('button', { name: orderNumber }).click();
        await judgeScreen(page, 'order detail', contrast);
        await page.goto('./');
        await page.getByRole('button', { name: text.accountTab, exact: true }).click();
        await judgeScreen(page, 'account signed in', contrast);
        await page.getByRole('button', { name: text.accountDetails }).click();
        await judgeScreen(page, 'profile', contrast, true);
      });
    });
  }

  // These tests stand outside the contrast loop, so each runs twice, once per language, and not
  // four times.
  test.describe(`in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('the country screen has no accessibility findings', async ({ page }) => {
      await page.goto('./');
      // No guest state is prepared here, which is what makes the country screen appear. Waiting
      // for one of its choices keeps axe from judging whatever start-up shows before it.
      await page
        .getByRole('button', { name: labels[lang].englishChoice })
        .waitFor({ timeout: 6_000 });
      expect(await accessibilityFindings(page)).toEqual([]);
    });

    test('with a 32 px default font the texts double and the product bar title stops before its icons', async ({
      page,
    }) => {
      // Takes the whole path from the start page each time it is called, so the second call
      // measures pages loaded after the font setting changed. It ends on the product screen, which
      // the box checks further down rely on.
      const sizes = async () => {
        await givenGuest(page, lang);
        await page.goto('./');
        // The computed size is text such as "16px"; `parseFloat` reads the number and drops the
        // unit.
        const fontSize = async (element: ReturnType<Page['getByRole']>) =>
          Number.parseFloat(await element.evaluate((node) => getComputedStyle(node).fontSize));
        const title = await fontSize(page.getByRole('heading', { level: 1 }));
        await openProductFromCategories(page, lang);
        await settled(page, 'the screen');
        return {
          title,
          price: await fontSize(page.getByText(text.cornerSofaPrice)),
          addToCart: await fontSize(page.getByRole('button', { name: text.addToCart })),
        };
      };
      const atDefault = await sizes();
      // The default font size has no setting in Playwright's page API, so it goes through a
      // DevTools session, which exists for Chromium browsers only.
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      const atLarge = await sizes();
      // The bound is 1.8 rather than 2, which leaves room for sizes that don't scale exactly: a 20
      // px title must reach 36 px, not the full 40. A text fixed in pixels stays at 20 and fails.
      for (const key of ['title', 'price', 'addToCart'] as const)
        expect(atLarge[key], key).toBeGreaterThanOrEqual(1.8 * atDefault[key]);

      const titleBox = await page
        .getByRole('heading', { level: 1, name: text.productDetail })
        .boundingBox();
      // `boundingBox` gives null for an element that isn't visible, so the checks below turn a
      // missing title or icon into a clear error before any arithmetic.
      const iconBoxes = await Promise.all(
        [text.share, text.cart, text.addToFavourites(text.cornerSofaOlive)].map((name) =>
          page.getByRole('button', { name, exact: true }).boundingBox(),
        ),
      );
      if (!titleBox) throw new Error('the product bar has no title');
      for (const icon of iconBoxes) {
        if (!icon) throw new Error('an icon of the product bar is missing');
        // Either side will do, since the bar is mirrored in Arabic. A title from 60 to 200 is
        // clear of an icon starting at 200 (200 <= 200) and of one ending at 60; an icon from 190
        // to 230 passes neither test and counts as an overlap.
        const apart = titleBox.x + titleBox.width <= icon.x || icon.x + icon.width <= titleBox.x;
        expect(apart, `title ${JSON.stringify(titleBox)} against ${JSON.stringify(icon)}`).toBe(
          true,
        );
      }
    });

    test('the filter sheet holds the keyboard: Enter opens it, Tab stays inside, Escape gives focus back', async ({
      page,
    }) => {
      await givenGuest(page, lang);
      await page.goto('./');
      await page.getByRole('button', { name: text.livingRoom, exact: true }).click();
      await settled(page, 'the screen');
      // Both sheets are tested on the same screen, so the second round depends on the first sheet
      // having closed.
      for (const opener of [text.filterBy, text.sortBy]) {
        const button = page.getByRole('button', { name: opener });
        // Focusing the button and pressing Enter, in place of a click, proves the sheet opens
        // without a pointer and gives the focus a definite place to return to.
        await button.focus();
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog');
        await expect(sheet).toBeVisible();
        // Two outcomes are accepted: the sheet itself holds the focus, or, if it doesn't within a
        // second, exactly one element inside it does.
        await expect(sheet)
          .toBeFocused({ timeout: 1_000 })
          .catch(async () => {
            await expect(sheet.locator(':focus')).toHaveCount(1);
          });
        for (let step = 0; step < 8; step += 1) {
          await page.keyboard.press('Tab');
          // `contains` is also true for the node itself, so focus on the sheet's own box counts as
          // inside. Focus that falls back to the body gives false.
          expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
        }
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();
        await expect(button).toBeFocused();
      }
    });

    test('the zoom view takes the focus, Escape closes it, and the focus returns to the picture', async ({
      page,
    }) => {
      await givenGuest(page, lang);
      await openProductFromCategories(page, lang);
      await settled(page, 'product');
      const opener = page.getByRole('button', { name: text.enlargeFirstPicture });
      await opener.focus();
      await page.keyboard.press('Enter');
      // The zoom view must place the focus on its Back button by itself; the test presses nothing
      // between Enter and this check.
      await expect(page.getByRole('button', { name: text.back })).toBeFocused();
      await expect(page.getByRole('img', { name: text.firstPictureZoomed })).toBeVisible();
      await page.keyboard.press('Escape');
      // The product heading shows that Escape closed only the zoom view and didn't leave the
      // product as well.
      await expect(page.getByRole('heading', { level: 1, name: text.productDetail })).toBeVisible();
      await expect(opener).toBeFocused();
    });
  });
}
