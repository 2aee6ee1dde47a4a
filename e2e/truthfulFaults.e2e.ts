/*
 * Checks what the app tells a shopper when an answer is late, the connection is gone or a page is
 * still loading. For late answers, holdAnswers is armed just before the click under test: the shop
 * still carries out the request, the app runs into its time-out, and the walk then compares the
 * warning with what the shop really holds. The offline walks load what they need first and cut the
 * connection afterwards. Late changes to the cart and the profile sit in a table of their own, one
 * per language, because each has to sit out the time-out.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { atLastCheckoutStep, hangSettleMs, holdAnswers, startApp } from './faultKit';
import { labels, otherLang, tabNamed } from './labels';
import { expect, givenGuest, givenSignedInAs, type Lang, ordersOf, test } from './shopper';

const street = 'Al Madinah Road 11, Jeddah';

/** A toast or notice with `text`, among the page's status lines. */
const statusWith = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The amber of a warning toast: a change not confirmed is neither a success nor an error. */
const warningAmber = 'rgb(255, 193, 7)';

/**
 * Waits as long as a held request may take to settle, since the toast comes only after the app
 * gives up on the answer. The colour is read from the paragraph with an inline style, not from the
 * status element around it.
 */
async function expectWarningToast(page: Page, text: string) {
  const toast = page.getByRole('status').locator('p[style]').filter({ hasText: text });
  await expect(toast).toBeVisible({ timeout: hangSettleMs });
  await expect(toast).toHaveCSS('background-color', warningAmber);
}

/** Some product well in stock, by its id: one unit more or less changes no other walk. */
async function productWellInStock(request: APIRequestContext): Promise<number> {
  for (let tries = 0; tries < 20; tries += 1) {
    // Math.floor gives 0 to 89, so the ids run from 1 to 90; a random value of 0.5 gives 46.
    // Picking at random spreads the walks over different products.
    const id = 1 + Math.floor(Math.random() * 90);
    const found = await request.get(`api/product/${id}`);
    if (!found.ok()) continue;
    const { stock } = ((await found.json()) as { body: { products: { stock: string } } }).body
      .products;
    // Stock arrives as a string and is converted before comparing: "4" is accepted and "3" is not.
    // Text that is no number becomes NaN, fails the comparison and leads to another try.
    if (Number(stock) > 3) return id;
  }
  // Reached after 20 draws without a match, so a shop that is down or sold out ends in a clear
  // message and not in an endless loop.
  throw new Error('no product in stock found');
}

/** Opens the app at `address`, past the splash screen's fixed wait. */
async function openAt(page: Page, address: string) {
  // The clock must be installed before the navigation, or the page would set its first timers on
  // the real one.
  await page.clock.install();
  await page.goto(address);
  // Each round jumps 3 seconds ahead and gives the busy marker 250 ms of real time to go. Rounds
  // repeat for up to 10 seconds, as a single jump may come before the app has set its timer.
  await expect(async () => {
    await page.clock.fastForward(3_000);
    await expect(page.locator('main [aria-busy="true"]')).toHaveCount(0, { timeout: 250 });
  }).toPass({ timeout: 10_000 });
}

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test.describe(`what the app says when the shop does not answer, in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test(`${lang}: an order whose answer comes after the time-out is "not confirmed" and leads to My orders, where the shop's one order is`, async ({
      page,
      registerShopper,
      request,
    }) => {
      // The waiting time for the held answer comes on top of 40 seconds for everything else; the
      // test would otherwise be cut off while the app is still waiting.
      test.setTimeout(hangSettleMs + 40_000);
      const { token } = await registerShopper(`Late order ${lang}`);
      await atLastCheckoutStep(page, request, { token, name: `Late order ${lang}`, lang, street });

      // Armed once the last step is reached, so the requests leading up to it are answered
      // normally. The anchored pattern leaves out longer paths that contain the same word.
      const late = await holdAnswers(page, { path: /^checkout$/, method: 'POST' });
      await page.getByRole('button', { name: t.placeOrder }).click();
      await expectWarningToast(page, t.unconfirmedOrder);
      await expect(page.getByRole('heading', { name: t.ordersHeading })).toBeVisible();
      await expect(page.getByRole('article')).toHaveCount(1);
      await expect(page.getByText(t.signInError)).toHaveCount(0);
      // One hit shows that the app did not send the order again by itself, and the next line asks
      // the shop directly, so the single order does not rest on what the page displays.
      expect(late.hits()).toBe(1);
      expect(await ordersOf(request, token)).toHaveLength(1);
      await late.heal();
    });

    test(`${lang}: sign-in offline says there is no connection, not that the details are wrong`, async ({
      page,
      context,
    }) => {
      await givenGuest(page, lang);
      await startApp(page);
      await page.getByRole('button', { name: t.accountTab, exact: true }).click({ timeout: 8_000 });
      await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
      await page.getByLabel(t.email, { exact: true }).fill('demo@homeshop.test');
      await page.getByLabel(t.password, { exact: true }).fill('demo1234');
      // The connection is cut after the form is filled, so the sign-in request is the step that
      // meets it.
      await context.setOffline(true);
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expect(statusWith(page, t.signInOffline)).toBeVisible();
      // Checked once the offline message is up, when the app has already decided what to say.
      await expect(page.getByText(t.signInError)).toHaveCount(0);
      await context.setOffline(false);
    });

    test(`${lang}: a product opened by its address shows no failure before it arrives`, async ({
      page,
    }) => {
      await givenGuest(page, lang);
      // Any moment the failure text is in the page counts, however short.
      await page.addInitScript((failure) => {
        // Runs in the page, where the test's variables do not exist, so the failure text is handed
        // in as an argument. The body may still be missing this early, hence the optional
        // chaining. The flag is set and never cleared, so a message that disappears again is still
        // remembered.
        const look = () => {
          if (document.body?.textContent?.includes(failure)) {
            (window as { sawFailure?: boolean }).sawFailure = true;
          }
        };
        // The document itself is observed because it exists before its body does, and with subtree
        // it covers whatever is added later.
        new MutationObserver(look).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      }, t.productFailure);
      // The script had to be registered before this navigation, as it applies to pages loaded
      // afterwards.
      await openAt(page, './product/1');
      await expect(page.getByRole('button', { name: t.addToCart })).toBeVisible();
      // The flag is created only when the text is seen, so undefined means it never was. It is
      // read after the product has arrived, which covers the whole loading time.
      expect(await page.evaluate(() => (window as { sawFailure?: boolean }).sawFailure)).toBe(
        undefined,
      );
    });

    test(`${lang}: choosing ${otherLang(lang)} offline, the banner follows at once and the home feed says it is still in ${lang}`, async ({
      page,
      context,
    }) => {
      // Below, t stands for the language being left and other for the one being chosen; which of
      // the two a locator uses says which language that text should be in at that moment.
      const other = labels[otherLang(lang)];
      await givenGuest(page, lang);
      await startApp(page);
      await expect(page.getByRole('heading', { name: t.bestSelling })).toBeVisible();
      // The settings' code comes while online; offline, only what came before is there.
      await page.getByRole('button', { name: t.accountTab, exact: true }).click();
      await page.getByRole('button', { name: t.settings }).click();
      await page.getByRole('button', { name: t.edit }).click();
      await expect(page.getByRole('button', { name: other.languageChoice })).toBeVisible();
      await context.setOffline(true);
      await expect(statusWith(page, t.offlineBanner)).toBeVisible();

      await page.getByRole('button', { name: other.languageChoice }).click();
      // The confirm button already carries the chosen language's name, before the change is
      // confirmed.
      await page.getByRole('button', { name: other.confirm, exact: true }).click();
      await expect(statusWith(page, other.offlineBanner)).toBeVisible();
      await expect(page.getByText(t.offlineBanner)).toHaveCount(0);

      await page.getByRole('button', { name: other.homeTab, exact: true }).click();
      await expect(statusWith(page, other.shownInOtherLanguage)).toBeVisible({ timeout: 10_000 });
      // The feed kept is still shown under the headings of the new language.
      await expect(page.getByRole('heading', { name: other.bestSelling })).toBeVisible();
      // The heading is the app's own text and follows the choice, while this category name belongs
      // to the feed kept from before and stays in the old language.
      await expect(page.getByRole('button', { name: t.livingRoom })).toBeVisible();

      // Back online, the tab built afresh asks again and gets the feed in the new language.
      await context.setOffline(false);
      await page.getByRole('button', { name: other.categoriesTab, exact: true }).click();
      await page.getByRole('button', { name: other.homeTab, exact: true }).click();
      await expect(page.getByRole('button', { name: other.livingRoom })).toBeVisible();
      await expect(page.getByText(other.shownInOtherLanguage)).toHaveCount(0);
    });
  });
}

/** One change per language whose answer comes late: each walk costs the whole time-out. */
const lateChanges: { lang: Lang; change: string }[] = [
  { lang: 'en', change: 'adding to the cart' },
  { lang: 'ar', change: 'saving the profile' },
];

// The change text is both part of the test's title and the switch between the two walks.
for (const { lang, change } of lateChanges) {
  const t = labels[lang];

  test.describe(`a late answer to ${change}, in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test(`${lang}: ${change} with its answer after the time-out shows what the shop holds, with no error`, async ({
      page,
      registerShopper,
      request,
    }) => {
      test.setTimeout(hangSettleMs + 40_000);
      const name = `Late change ${lang}`;
      const { token } = await registerShopper(name);
      await givenSignedInAs(page, lang, token, name);

      // Any text other than this one takes the profile branch, so a third kind of change needs a
      // branch of its own as well as a row in the table.
      if (change === 'adding to the cart') {
        const id = await productWellInStock(request);
        await openAt(page, `./product/${id}`);
        const late = await holdAnswers(page, { path: /^add_to_cart$/, method: 'POST' });
        await page.getByRole('button', { name: t.addToCart }).click();
        await expectWarningToast(page, t.unconfirmedChange);
        // A single hit shows that the app did not repeat the request after its time-out, which
        // could have added a second unit.
        expect(late.hits()).toBe(1);
        await late.heal();
        await page.getByRole('button', { name: t.back }).click();
        await page.getByRole('button', { name: tabNamed(t.cartTab) }).click();
        // The shop holds the line; the cart shows it.
        await expect(page.getByRole('button', { name: t.checkOut })).toBeVisible();
      } else {
        await startApp(page);
        await page.getByRole('button', { name: t.accountTab, exact: true }).click();
        await page.getByRole('button', { name: t.accountDetails }).click();
        const late = await holdAnswers(page, { path: /^edit\/profile$/, method: 'POST' });
        await page.getByLabel(t.detailsName).fill(`${name} saved`);
        await page.getByRole('button', { name: t.saveEdits }).click();
        await expectWarningToast(page, t.unconfirmedChange);
        expect(late.hits()).toBe(1);
        // The name is then looked for in the placeholder and not in the field's value, because the
        // value could still be the text typed above.
        await late.heal();
        // The shop saved it: the details read back from the shop carry the new name.
        await expect(page.getByLabel(t.detailsName)).toHaveAttribute(
          'placeholder',
          `${name} saved`,
        );
      }
    });
  });
}
