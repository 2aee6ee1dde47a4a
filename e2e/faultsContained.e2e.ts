/*
 * Checks that a failure stays inside the screen it belongs to. Three situations are walked in both
 * languages: the product screen's code does not download, the orders call fails while a slower
 * answer is still on its way, and the browser refuses storage. In the first two the fault is put
 * in place before the app starts, then lifted once the failure view has been seen, and the walk
 * goes on from there. The storage block stays for the whole walk, since the app has to work
 * without it.
 */
import type { Page, Route } from '@playwright/test';
import { breakCall, expectFailureView, startApp, visibleSpinners } from './faultKit';
import { eitherContinue, labels } from './labels';
import { expect, givenGuest, givenSignedInAs, test } from './shopper';

/**
 * Fails every download of the product detail's code until healed, as a lost connection in
 * a lift would: the screen's code may also be fetched ahead in the background, and that
 * try fails as well.
 */
async function breakDetailChunk(page: Page) {
  let failed = 0;
  // The open part between the name and ".js" takes in whatever the build adds there, so a rebuild
  // does not break the match.
  const matches = (url: URL) => /\/assets\/ProductDetailScreen-[^/]*\.js$/.test(url.pathname);
  const handler = (route: Route) => {
    failed += 1;
    return route.abort('internetdisconnected');
  };
  await page.route(matches, handler);
  // `unroute` finds a route by the same matcher and handler it was added with, so both are kept in
  // constants for `heal`.
  return { failures: () => failed, heal: () => page.unroute(matches, handler) };
}

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test.describe(`contained failures, in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA', serviceWorkers: 'block' });

    // Retry and Back each leave the failure view, so each needs a test of its own.
    for (const choice of ['retry', 'back'] as const) {
      test(`${lang}: the product detail's code fails to download; ${choice === 'retry' ? 'Retry opens the product' : 'Back returns to the category'}`, async ({
        page,
      }) => {
        await givenGuest(page, lang);
        const chunk = await breakDetailChunk(page);
        await startApp(page);
        await page
          .getByRole('button', { name: t.categoriesTab, exact: true })
          .click({ timeout: 10_000 });
        await page.getByRole('button', { name: t.livingRoom }).click();
        await page
          .getByRole('region', { name: t.sofas })
          .getByRole('button', { name: t.cornerSofaOlive })
          .click();

        await expect(page.getByText(t.pageNotOpened)).toBeVisible({ timeout: 10_000 });
        // Proves that the message comes from the blocked download. The number is left open because
        // a fetch in the background may have failed before the press did.
        expect(chunk.failures()).toBeGreaterThan(0);
        const retry = page.getByRole('button', { name: t.retry, exact: true });
        const back = page.getByRole('button', { name: t.back, exact: true });
        await expect(retry).toBeVisible();
        // More than one Back button may be on the page; `last()` takes the final one in document
        // order.
        await expect(back.last()).toBeVisible();
        await expect(visibleSpinners(page)).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath('not-opened.png') });
        // Healed before either choice: Retry needs the download to succeed now.
        await chunk.heal();

        if (choice === 'retry') {
          await retry.click();
          await expect(
            page.getByRole('heading', { level: 2, name: t.cornerSofaOlive }),
          ).toBeVisible();
        } else {
          await back.last().click();
          await expect(page.getByRole('heading', { level: 1, name: t.livingRoom })).toBeVisible();
          await expect(page.getByText(t.pageNotOpened)).toHaveCount(0);
        }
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
      // The promise runs its callback at once, so `releaseAreas` is already the real release when
      // the route below is added.
      const areasHeld = new Promise<void>((resolve) => {
        releaseAreas = resolve;
      });
      let areasAnswered = false;
      await page.route(
        (url) => url.pathname.endsWith('/api/get-areas'),
        async (route) => {
          await areasHeld;
          await route.continue();
          // Set once the held request has been let go; its answer still has to travel, which the
          // pause further down leaves time for.
          areasAnswered = true;
        },
      );
      const orders = await breakCall(page, { path: /^orders$/, method: 'GET' }, 'offline');
      await startApp(page);
      await page.getByRole('button', { name: t.accountTab }).click({ timeout: 10_000 });
      await page.getByRole('button', { name: t.myOrders }).click();

      await expectFailureView(page, lang);
      releaseAreas();
      // This would time out if the page had not asked for the areas, so the race is known to have
      // taken place.
      await expect.poll(() => areasAnswered).toBe(true);
      // The late areas answer must not bring a spinner back over the failure.
      await page.waitForTimeout(500);
      await expectFailureView(page, lang);
      // A failed call must not pass for an empty list. The same words are right after Retry, as
      // this new shopper has not ordered anything.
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
    // An init script runs before the page's own code, so the very first look at storage already
    // fails.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The getter throws as soon as `localStorage` is touched, not just on reading or writing a
        // key. Code that merely tests whether it exists meets the error too.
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
      await expect(notice(t.storageNotice)).toBeVisible();
      // The confirm button's own label is walked elsewhere.
      await page.getByRole('button', { name: eitherContinue }).click();
      await expect(page.getByRole('heading', { name: t.firstIntro })).toBeVisible();
    });
  }
});
