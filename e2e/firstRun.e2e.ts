/*
 * Walks the app's start in a browser from two states of storage: empty on a phone set to Arabic,
 * and filled in advance for a shopper who already chose English. The walks that get past the
 * language choice go through the intro pages or skip them, and end on the home feed with the page
 * direction checked. The returning walk holds back the second home request, so the screen can be
 * examined while a reload is still pending.
 */
import { labels } from './labels';
import { settledBox, settledScreenshot } from './settled';
import { brandColour, expect, givenStored, test } from './shopper';

const { en, ar } = labels;

test.describe('a fresh install on an Arabic phone', () => {
  test.use({ locale: 'ar-SA' });

  test('chooses English, walks the intro pages to the home feed, and comes back to it on restart', async ({
    page,
  }) => {
    await page.goto('./');
    // The busy view gives way to the country page, so it has to be looked for straight after the
    // start, before any step that waits for that page.
    await expect(page.locator('main [aria-busy="true"]')).toHaveCSS(
      'background-color',
      brandColour,
    );
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    await expect(page.getByText(ar.countryNotice)).toBeVisible({ timeout: 6_000 });
    // The page is still Arabic here, yet this button carries its English label. The direction must
    // flip on this click alone, before Continue is pressed.
    await page.getByRole('button', { name: en.englishChoice }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText(en.countryNotice)).toBeVisible();
    await settledScreenshot(page, { path: 'test-results/screens/country-en.png' });
    await page.getByRole('button', { name: en.continue }).click();

    await expect(page.getByRole('heading', { name: en.firstIntro })).toBeVisible();
    await settledScreenshot(page, { path: 'test-results/screens/intro-en.png' });
    // A locator is resolved again at each use, so this one serves all three clicks, the last of
    // which leads to the home feed.
    const next = page.getByRole('button', { name: en.nextIntro });
    await next.click();
    // Visibility alone would also pass for an intro page scrolled off the screen; the ratio
    // demands that nine tenths of the element lie inside the viewport.
    await expect(page.getByText(en.secondIntroText)).toBeInViewport({
      ratio: 0.9,
    });
    await next.click();
    await expect(page.getByRole('heading', { name: en.lastIntro })).toBeInViewport({
      ratio: 0.9,
    });
    await next.click();

    await expect(page.getByText(en.bestSelling)).toBeVisible();
    await expect(page.getByRole('region', { name: en.offers })).toBeVisible();
    await expect(page.getByRole('button', { name: en.homeTab, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await settledScreenshot(page, { path: 'test-results/screens/home-en.png' });

    // A reload keeps the browser's storage while the phone's locale stays ar-SA, so a
    // left-to-right home feed shows that the stored choice won.
    await page.reload();
    await expect(page.getByText(en.bestSelling)).toBeVisible({ timeout: 6_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('Continue without a language shows the red notice and stays', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: ar.continue }).click({ timeout: 6_000 });
    await expect(page.getByText(ar.mustChooseLanguage)).toBeVisible();
    await expect(page.getByRole('button', { name: ar.continue })).toBeVisible();
  });

  test('chooses Arabic, skips the intro pages and sees the home feed right to left', async ({
    page,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: ar.arabicChoice }).click({ timeout: 6_000 });
    await expect(page.getByText(ar.languageNotice)).toBeVisible();
    await page.getByRole('button', { name: ar.continue }).click();
    await expect(page.getByRole('heading', { name: ar.firstIntro })).toBeVisible();
    await page.getByRole('button', { name: ar.skipIntros }).click();
    await expect(page.getByText(ar.bestSelling)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // On a screen 400 wide the right edge must lie beyond 320: a heading at x 264 and 120 wide
    // ends at 384 and passes, one at x 16 ends at 136 and fails. A missing box counts as 0 and
    // fails too.
    const heading = await settledBox(page.getByText(ar.bestSelling));
    const viewport = page.viewportSize();
    // Right to left: the heading starts at the right edge of the screen.
    expect((heading?.x ?? 0) + (heading?.width ?? 0)).toBeGreaterThan((viewport?.width ?? 0) * 0.8);
    await settledScreenshot(page, { path: 'test-results/screens/home-ar.png' });
  });
});

test.describe('a returning shopper', () => {
  test.use({ locale: 'en-US' });

  test('goes straight to the home tab; choosing it again reloads the feed while the old one stays', async ({
    page,
  }) => {
    await givenStored(page, { selection: true, is_onboearding: true, lang: 'en', locale: 'en' });
    let homeRequests = 0;
    // The promise runs its callback at once, so this placeholder is replaced by the real release
    // before a request can arrive.
    let releaseReload = () => {};
    const reloadHeld = new Promise<void>((resolve) => {
      releaseReload = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith('/api/home'),
      async (route) => {
        // The first request makes the count 1 and goes straight on; the second makes it 2 and
        // waits for the release. Counting before the wait lets the test see the held request.
        homeRequests += 1;
        if (homeRequests > 1) await reloadHeld;
        await route.continue();
      },
    );
    await page.goto('./');
    await expect(page.getByText(en.bestSelling)).toBeVisible({ timeout: 6_000 });
    await page.getByRole('button', { name: en.categoriesTab }).click();
    await page.getByRole('button', { name: en.homeTab, exact: true }).click();

    // The reload is on its way and held there: what shows is the feed from before.
    await expect.poll(() => homeRequests).toBe(2);
    await expect(page.getByText(en.bestSelling)).toBeVisible();
    // With the answer still held, a visible progress bar would mean the old feed had been replaced
    // by a loading view.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    const reloaded = page.waitForResponse((answer) => answer.url().endsWith('/api/home'));
    releaseReload();
    await reloaded;
    await expect(page.getByText(en.bestSelling)).toBeVisible();
    expect(homeRequests).toBe(2);
  });
});
