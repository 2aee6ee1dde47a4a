/*
 * Checks that a failure stays inside the part of the app it hits: a code chunk that does not
 * download, a home feed without an answer, an orders call that fails ahead of a slower one, and a
 * browser that refuses localStorage. The chunk walks are driven by a table of screens, each run
 * once with Retry and once with Back. Faults are set as page routes before the app starts and
 * lifted in mid-walk, so recovery is tested in the same page. Service workers are blocked
 * throughout, because requests they handle would not reach those routes.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { breakCall, expectFailureView, startApp, visibleSpinners } from './faultKit';
import { eitherContinue, labels } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenGuest, givenSignedInAs, test } from './shopper';

/**
 * Fails every download of a chunk until healed, as a lost connection in a lift would: the
 * screen's code may also be fetched ahead in the background, and that try fails as well.
 */
async function breakChunk(page: Page, chunk: RegExp) {
  let failed = 0;
  // Tests the path alone, so a query string on the chunk's address makes no difference.
  const matches = (url: URL) => chunk.test(url.pathname);
  const handler = (route: Route) => {
    failed += 1;
    return route.abort('internetdisconnected');
  };
  await page.route(matches, handler);
  // Unrouting needs the same matcher and handler that were registered, so both are kept in
  // constants.
  return { failures: () => failed, heal: () => page.unroute(matches, handler) };
}

type Labels = (typeof labels)[keyof typeof labels];

/** A screen whose code fails to come: how to reach it, what it shows, and what Back shows. */
interface BrokenScreen {
  name: string;
  chunk: RegExp;
  /**
   * Stops at the press that needs the missing chunk; it must not wait for the screen, which will
   * not appear while the chunk is broken.
   */
  open: (page: Page, t: Labels) => Promise<void>;
  shown: (page: Page, t: Labels) => Locator;
  /** Leaves the screen once it is shown: Back, or the home tab for a tab. */
  leave: (page: Page, t: Labels) => Promise<void>;
  /**
   * Something visible on the page underneath, used to prove that leaving the screen ends up there.
   */
  below: (page: Page, t: Labels) => Locator;
}

/**
 * Several Back buttons may be in the page at once, and a click on more than one match is an error,
 * hence the first.
 */
const pressBack = (page: Page, t: Labels) =>
  page.getByRole('button', { name: t.back, exact: true }).first().click();

const openCategoriesTab = (page: Page, t: Labels) =>
  page.getByRole('button', { name: t.categoriesTab, exact: true }).click({ timeout: 10_000 });

/**
 * The patterns leave the part after the dash open, as it varies with the build:
 * "/assets/AccountScreen-x1.js" matches the last one, while a name without the dash does not.
 * Renaming one of these chunks means changing its pattern here.
 */
const brokenScreens: BrokenScreen[] = [
  {
    name: "the product detail's code",
    chunk: /\/assets\/ProductDetailScreen-[^/]*\.js$/,
    open: async (page, t) => {
      await openCategoriesTab(page, t);
      await page.getByRole('button', { name: t.livingRoom }).click();
      await page
        .getByRole('region', { name: t.sofas })
        .getByRole('button', { name: t.cornerSofaOlive })
        .click();
    },
    // The level tells this heading from the category's own, which is level 1.
    shown: (page, t) => page.getByRole('heading', { level: 2, name: t.cornerSofaOlive }),
    leave: pressBack,
    below: (page, t) => page.getByRole('heading', { level: 1, name: t.livingRoom }),
  },
  {
    name: 'a shared chunk that a category needs',
    chunk: /\/assets\/categoryLoad-[^/]*\.js$/,
    open: async (page, t) => {
      await openCategoriesTab(page, t);
      await page.getByRole('button', { name: t.livingRoom }).click();
    },
    shown: (page, t) => page.getByRole('heading', { level: 1, name: t.livingRoom }),
    leave: pressBack,
    below: (page, t) => page.getByRole('button', { name: t.livingRoom }),
  },
  {
    name: "the account tab's code",
    chunk: /\/assets\/AccountScreen-[^/]*\.js$/,
    open: (page, t) =>
      page.getByRole('button', { name: t.accountTab, exact: true }).click({ timeout: 10_000 }),
    shown: (page, t) => page.getByText(t.contactUs, { exact: true }),
    // A tab is left by choosing another tab, so this row does not use Back.
    leave: (page, t) => page.getByRole('button', { name: t.homeTab, exact: true }).click(),
    below: (page, t) => page.getByText(t.bestSelling),
  },
];

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test.describe(`contained failures, in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA', serviceWorkers: 'block' });

    for (const broken of brokenScreens) {
      for (const choice of ['retry', 'back'] as const) {
        test(`${lang}: ${broken.name} fails to download; ${choice === 'retry' ? 'Retry, pressed once too early, opens it with the page below kept' : 'Back leaves it'}`, async ({
          page,
        }) => {
          await givenGuest(page, lang);
          // Must come before the app starts, since a chunk fetched ahead in the background would
          // otherwise arrive intact and the screen would open.
          const chunk = await breakChunk(page, broken.chunk);
          await startApp(page);
          await broken.open(page, t);

          const notOpened = page.getByText(t.pageNotOpened);
          await expect(notOpened).toBeVisible({ timeout: 10_000 });
          // Guards the pattern: if it no longer matched any file, nothing would fail. The count is
          // a minimum because the background try may add to it.
          expect(chunk.failures()).toBeGreaterThan(0);
          const retry = page.getByRole('button', { name: t.retry, exact: true });
          const back = page.getByRole('button', { name: t.back, exact: true });
          await expect(retry).toBeVisible();
          // The last Back button is the one checked and later pressed; asking for a single match
          // would fail if the page below has one too.
          await expect(back.last()).toBeVisible();
          await expect(visibleSpinners(page)).toHaveCount(0);
          await settledScreenshot(page, { path: test.info().outputPath('not-opened.png') });

          if (choice === 'retry') {
            // Still broken: the download fails in this page too, so the page is loaded afresh,
            // and the failure comes back; the next Retry works as well as the first.
            const failures = chunk.failures();
            // The wait for the load starts before the click; the other way round, a quick load
            // could be over before anyone listened.
            await Promise.all([page.waitForEvent('load'), retry.click()]);
            // startApp is not called again, so a splash shown after the load runs its 3 000 ms,
            // which fits within this limit.
            await expect(notOpened).toBeVisible({ timeout: 10_000 });
            expect(chunk.failures()).toBeGreaterThan(failures);
            await chunk.heal();
            await retry.click();
            // Where the browser keeps a failed download the page is loaded afresh, splash and all.
            await expect(broken.shown(page, t)).toBeVisible({ timeout: 10_000 });
            await expect(notOpened).toHaveCount(0);
            await broken.leave(page, t);
            await expect(broken.below(page, t).first()).toBeVisible();
          } else {
            // Healed before Back, so the page below is not hindered by the fault while it is being
            // shown again.
            await chunk.heal();
            await back.last().click();
            await expect(broken.below(page, t).first()).toBeVisible();
            await expect(notOpened).toHaveCount(0);
          }
        });
      }
    }

    // Each pair is a fault and whether it should raise the offline banner: a 500 is an answer, so
    // the network is evidently there.
    for (const [kind, banner] of [
      ['offline', true],
      ['server error', false],
    ] as const) {
      test(`${lang}: the home feed's request meets ${kind === 'offline' ? 'no network while the browser reads online: the failure view and the offline banner' : 'a shop answering 500: the failure view and no offline banner'}`, async ({
        page,
      }) => {
        await givenGuest(page, lang);
        // The word boundary lets "home" and "home?page=1" match but not "home_search", as the
        // underscore counts as a word character.
        const home = await breakCall(page, { path: /^home\b/ }, kind);
        await startApp(page);
        await expectFailureView(page, lang);
        const offlineBanner = page.getByRole('status').filter({ hasText: t.offlineBanner });
        if (!banner) {
          // Checked after the failure view has settled, so the banner has had its chance to
          // appear.
          await expect(offlineBanner).toHaveCount(0);
          return;
        }
        await expect(offlineBanner).toBeVisible();
        // The network is back and the shopper retries: the banner goes with the first answer.
        await home.heal();
        await page.getByRole('button', { name: t.retry, exact: true }).click();
        await expect(page.getByText(t.bestSelling)).toBeVisible();
        await expect(offlineBanner).toHaveCount(0);
      });
    }

    test(`${lang}: "orders" fails at once while the areas answer comes after it: the failure view, no spinner, Retry shows the orders`, async ({
      page,
      registerShopper,
    }) => {
      const { token } = await registerShopper(`Race ${lang}`);
      await givenSignedInAs(page, lang, token, `Race ${lang}`);
      // The areas answer is held until the failure view is in place, then let through.
      let releaseAreas = () => {};
      // The executor runs at once, so releaseAreas already holds the real resolve when the route
      // below is registered.
      const areasHeld = new Promise<void>((resolve) => {
        releaseAreas = resolve;
      });
      let areasAnswered = false;
      await page.route(
        (url) => url.pathname.endsWith('/api/get-areas'),
        async (route) => {
          await areasHeld;
          await route.continue();
          // Set when the held request has been passed on, which is before its response reaches the
          // page.
          areasAnswered = true;
        },
      );
      const orders = await breakCall(page, { path: /^orders$/, method: 'GET' }, 'offline');
      await startApp(page);
      await page.getByRole('button', { name: t.accountTab }).click({ timeout: 10_000 });
      await page.getByRole('button', { name: t.myOrders }).click();

      await expectFailureView(page, lang);
      releaseAreas();
      // Polled because this is a plain variable, not a locator. If the screen never asked for the
      // areas, the flag would stay false and the walk would fail.
      await expect.poll(() => areasAnswered).toBe(true);
      // The late areas answer must not bring a spinner back over the failure.
      await page.waitForTimeout(500);
      await expectFailureView(page, lang);
      // A failed load must not be shown as an empty list. The words are right only after Retry, as
      // the new shopper has placed no order.
      await expect(page.getByText(t.noOrders)).toHaveCount(0);

      await orders.heal();
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await expect(page.getByText(t.noOrders)).toBeVisible();
      await expect(visibleSpinners(page)).toHaveCount(0);
    });
  });
}

test.describe('blocked storage', () => {
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the app's very first look
    // at storage already fails.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // Throws on reading window.localStorage itself, before any getItem or setItem; code that
        // guards only those calls would still break.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
  });

  for (const lang of ['ar', 'en'] as const) {
    const t = labels[lang];

    test(`${lang}: the app starts, says in ${lang} that it will not remember the shopper, and walks on to the intros`, async ({
      page,
    }) => {
      await startApp(page);
      const notice = (text: string) => page.getByRole('status').filter({ hasText: text });
      // Arabic until the shopper chooses a language.
      await expect(notice(labels.ar.storageNotice)).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: t.languageChoice }).click();
      // The notice must follow the choice of language: in the English walk it appears in Arabic
      // first and then in English.
      await expect(notice(t.storageNotice)).toBeVisible();
      // The confirm button's own label is walked elsewhere.
      await page.getByRole('button', { name: eitherContinue }).click();
      await expect(page.getByRole('heading', { name: t.firstIntro })).toBeVisible();
    });
  }
});
