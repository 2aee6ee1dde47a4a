/*
 * Exercises the service worker: installing the app, starting it without a network, and what its
 * caches may hold. The offline walks first load the app online until the worker controls the page,
 * then cut the network and start again, so that what shows comes from the worker or from the
 * failure view. The tests read and alter the caches from inside the page, which shares them with
 * the worker. Cached answers are waited for before the network goes, since storing them may finish
 * after the screen is drawn.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expectFailureView, startApp } from './faultKit';
import { labels } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenGuest, givenSignedInAs, test } from './shopper';

// The one walk where the offline worker runs; every other walk blocks it.
test.use({ serviceWorkers: 'allow', locale: 'ar-SA' });

const { offlineBanner, bestSelling, livingRoom: firstCategory } = labels.ar;

/** Waits until the offline worker has installed and serves this page. */
async function controlledByWorker(page: Page) {
  // An active worker does not yet mean that it serves this page, as a page loaded before it may
  // have no controller. Both conditions are therefore awaited.
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

/** Every address the runtime caches hold, with whether its request carried a token. */
function cachedRequests(page: Page) {
  // Goes through all caches of the origin, whatever their names. A stored request keeps its
  // headers, which is how one sent with a token can still be recognised.
  return page.evaluate(async () => {
    const kept: { cache: string; url: string; withToken: boolean }[] = [];
    for (const cache of await caches.keys()) {
      for (const request of await (await caches.open(cache)).keys()) {
        kept.push({ cache, url: request.url, withToken: request.headers.has('Authorization') });
      }
    }
    return kept;
  });
}

/** The home feed, opened with the worker already in charge, so its answers pass through it. */
async function openHomeThroughWorker(page: Page) {
  // The first start may fetch its data before the worker is in charge; the second start sends the
  // same requests through it, which fills the cache.
  await startApp(page);
  await controlledByWorker(page);
  await startApp(page);
  await expect(page.getByText(firstCategory).first()).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => (await cachedRequests(page)).some(({ url }) => /\/api\/home\?/.test(url)))
    .toBe(true);
}

test.describe('the installable web app', () => {
  test('Chromium finds nothing missing to install it', async ({
    playwright,
    launchOptions,
    baseURL,
  }) => {
    // A private window is never offered an install: this check needs a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'shop-install-'));
    // This context is launched by hand, so the base address must be passed on for the relative
    // addresses below to work.
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('./');
      const devtools = await context.newCDPSession(page);
      // Errors may be reported while the manifest and the worker are still loading, so the list is
      // polled until it is empty.
      await expect
        .poll(
          async () => (await devtools.send('Page.getInstallabilityErrors')).installabilityErrors,
          {
            timeout: 10_000,
          },
        )
        .toEqual([]);
      const manifest = await (await page.request.get('manifest.webmanifest')).json();
      expect(manifest).toMatchObject({
        lang: 'ar',
        dir: 'rtl',
        name: 'متجر المنزل',
        display: 'standalone',
      });
    } finally {
      // The browser is closed before its profile is deleted, because it still uses those files
      // while running. The finally block does both when a check fails as well.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('offline, a returning shopper sees the last home feed with its pictures and a banner that goes when the network returns', async ({
    page,
    context,
  }) => {
    await givenGuest(page, 'ar');
    await openHomeThroughWorker(page);
    // At least one picture must be in the cache before the network is cut, or the offline picture
    // check would have nothing to show.
    await expect
      .poll(async () => (await cachedRequests(page)).some(({ url }) => url.includes('/api/media/')))
      .toBe(true);
    await expect(page.getByText(offlineBanner)).toHaveCount(0);

    await context.setOffline(true);
    await startApp(page);
    await expect(page.getByText(bestSelling)).toBeVisible();
    await expect(page.getByText(firstCategory).first()).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: offlineBanner })).toBeVisible();
    const pictureShown = page.locator('img[src*="/api/media/categories/"]').first();
    await expect(pictureShown).toBeVisible();
    // A broken image can still take up space and count as visible; a natural width above 0 shows
    // that its data was decoded.
    await expect
      .poll(() => pictureShown.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await settledScreenshot(page, { path: 'test-results/screens/home-offline-ar.png' });

    // No reload follows, so the banner has to react to the network's return by itself.
    await context.setOffline(false);
    await expect(page.getByText(offlineBanner)).toHaveCount(0);
  });

  // Both answers carry code 200 and status true, so they look successful; only the missing or
  // unfamiliar body tells them apart from a usable feed.
  for (const [shape, body] of [
    ['without a body', { code: 200, status: true, message: '' }],
    ['with renamed lists', { code: 200, status: true, message: '', body: { parents: [] } }],
  ] as const) {
    test(`offline, a kept home feed ${shape} is dropped and the failure shown, never an empty feed`, async ({
      page,
      context,
    }) => {
      await givenGuest(page, 'ar');
      await openHomeThroughWorker(page);
      // As a worker of an earlier release could have kept it, under the feed's own key.
      const key = await page.evaluate(async (kept) => {
        // Putting the new answer under the same stored request replaces the good one. The first
        // match ends the search, and null means that no home feed was found.
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (!/\/api\/home\?/.test(request.url)) continue;
            const headers = { 'Content-Type': 'application/json' };
            await cache.put(request, new Response(JSON.stringify(kept), { headers }));
            return request.url;
          }
        }
        return null;
      }, body);
      // With no entry replaced, the offline start would not meet the damaged feed and the test
      // would prove nothing.
      expect(key).not.toBeNull();

      await context.setOffline(true);
      await startApp(page);
      await expectFailureView(page, 'ar');
      await expect(page.getByText(bestSelling)).toHaveCount(0);
      // Showing the failure is not enough: the bad entry must also be gone from the cache, so a
      // later start cannot meet it again.
      expect((await cachedRequests(page)).map(({ url }) => url)).not.toContain(key);
      await context.setOffline(false);
    });
  }

  test('an answer to a request with a token is never kept', async ({ page, registerShopper }) => {
    const { token } = await registerShopper('Offline Cache');
    await givenSignedInAs(page, 'ar', token, 'Offline Cache');
    await openHomeThroughWorker(page);
    for (const address of ['cart', 'favourites', 'orders', 'account']) {
      await page.goto(address);
      await expect(page.getByRole('main').first()).toBeVisible();
    }
    await page.goto('./');
    const kept = await cachedRequests(page);
    // The first check goes by the request's header, the second by its address, which also catches
    // private data stored under a request without a token.
    expect(kept.filter(({ withToken }) => withToken)).toEqual([]);
    expect(
      kept.map(({ url }) => url).filter((url) => /\/api\/(cart|user|orders|address)/.test(url)),
    ).toEqual([]);
  });

  test('offline with nothing kept yet, the splash is followed by the failure view, and Retry recovers', async ({
    page,
    context,
  }) => {
    await givenGuest(page, 'ar');
    await startApp(page);
    await controlledByWorker(page);
    // Just the caches whose names begin with `shop-` are emptied. The worker stays in control, so
    // the next start is offline without kept answers.
    await page.evaluate(async () => {
      for (const name of await caches.keys())
        if (name.startsWith('shop-')) await caches.delete(name);
    });

    await context.setOffline(true);
    await startApp(page);
    await expectFailureView(page, 'ar');
    // The network must be back before Retry is pressed, since the retry sends the requests again.
    await context.setOffline(false);
    await page.getByRole('button', { name: labels.ar.retry, exact: true }).click();
    await expect(page.getByText(firstCategory).first()).toBeVisible({ timeout: 10_000 });
  });
});
