import { brandColour, expect, givenStored, test } from './shopper';

test.describe('a fresh install on an Arabic phone', () => {
  test.use({ locale: 'ar-SA' });

  test('chooses English, walks the intro pages to the home feed, and comes back to it on restart', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.getByRole('main')).toHaveCSS('background-color', brandColour);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    await expect(
      page.getByText('تم تعيين موقع التطبيق الخاص بك على المملكة العربية السعودية'),
    ).toBeVisible({
      timeout: 6_000,
    });
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(
      page.getByText('Your application location is set to Saudi Arabia (Saudi Riyal)'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/country-en.png' });
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Furnish every room' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/intro-en.png' });
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await expect(page.getByText('Lamps & mirrors that make a room feel finished.')).toBeInViewport({
      ratio: 0.9,
    });
    await next.click();
    await expect(page.getByRole('heading', { name: 'Delivered to your door' })).toBeInViewport({
      ratio: 0.9,
    });
    await next.click();

    await expect(page.getByText('Best Selling Categories')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Offers' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.screenshot({ path: 'test-results/screens/home-en.png' });

    await page.reload();
    await expect(page.getByText('Best Selling Categories')).toBeVisible({ timeout: 6_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('Continue without a language shows the red notice and stays', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'استمر' }).click({ timeout: 6_000 });
    await expect(page.getByText('يجب اختيار اللغة الخاصة بالتطبيق')).toBeVisible();
    await expect(page.getByRole('button', { name: 'استمر' })).toBeVisible();
  });

  test('chooses Arabic, skips the intro pages and sees the home feed right to left', async ({
    page,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'عربي' }).click({ timeout: 6_000 });
    await expect(page.getByText('لغة التطبيق الخاصة بك هي العربية')).toBeVisible();
    await page.getByRole('button', { name: 'استمر' }).click();
    await expect(page.getByRole('heading', { name: 'أثّث كل غرفة' })).toBeVisible();
    await page.getByRole('button', { name: 'تخطي' }).click();
    await expect(page.getByText('الفئات الأكثر مبيعا')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const heading = await page.getByText('الفئات الأكثر مبيعا').boundingBox();
    const viewport = page.viewportSize();
    // Right to left: the heading starts at the right edge of the screen.
    expect((heading?.x ?? 0) + (heading?.width ?? 0)).toBeGreaterThan((viewport?.width ?? 0) * 0.8);
    await page.screenshot({ path: 'test-results/screens/home-ar.png' });
  });
});

test.describe('a returning shopper', () => {
  test.use({ locale: 'en-US' });

  test('goes straight to the home tab; choosing it again reloads the feed while the old one stays', async ({
    page,
  }) => {
    await givenStored(page, { selection: true, is_onboearding: true, lang: 'en', locale: 'en' });
    let homeRequests = 0;
    let releaseReload = () => {};
    const reloadHeld = new Promise<void>((resolve) => {
      releaseReload = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith('/api/home'),
      async (route) => {
        homeRequests += 1;
        if (homeRequests > 1) await reloadHeld;
        await route.continue();
      },
    );
    await page.goto('./');
    await expect(page.getByText('Best Selling Categories')).toBeVisible({ timeout: 6_000 });
    await page.getByRole('button', { name: 'Categories' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();

    // The reload is on its way and held there: what shows is the feed from before.
    await expect.poll(() => homeRequests).toBe(2);
    await expect(page.getByText('Best Selling Categories')).toBeVisible();
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    const reloaded = page.waitForResponse((answer) => answer.url().endsWith('/api/home'));
    releaseReload();
    await reloaded;
    await expect(page.getByText('Best Selling Categories')).toBeVisible();
    expect(homeRequests).toBe(2);
  });
});
