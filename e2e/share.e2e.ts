import type { Page } from '@playwright/test';
import { labels } from './labels';
import { settledBox } from './settled';
import { expect, givenGuest, openProductFromCategories, seriousViolations, test } from './shopper';

interface SentToSheet {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/** A phone whose share sheet takes whatever it is given, recorded for the scenario to read. */
async function givenShareSheet(page: Page) {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    Object.assign(window, { sentToShareSheet: sent });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        sent.push(data);
      },
    });
  });
}

/** A browser with neither a share sheet nor a clipboard it lets the page read: copies are recorded. */
async function givenNoShareSheet(page: Page) {
  await page.addInitScript(() => {
    const copied: string[] = [];
    Object.assign(window, { copiedTexts: copied });
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({
        writeText: async (text: string) => {
          copied.push(text);
        },
      }),
    });
  });
}

const productAddress = /^http:\/\/127\.0\.0\.1:\d+\/product\/[1-9]\d*$/;

for (const lang of ['en', 'ar'] as const) {
  const text = labels[lang];

  test.describe(`sharing a product in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    test('the share sheet gets the name and an address that opens the same product', async ({
      page,
      browser,
      baseURL,
    }) => {
      await givenGuest(page, lang);
      await givenShareSheet(page);
      await openProductFromCategories(page, lang);

      const share = page.getByRole('button', { name: text.share });
      const cart = page.getByRole('button', { name: text.cartButton, exact: true });
      const shareBox = await settledBox(share);
      const cartBox = await settledBox(cart);
      // 44 by 44, give or take the rounding of a layout on fractional device pixels.
      expect(shareBox?.width).toBeCloseTo(44, 1);
      expect(shareBox?.height).toBeCloseTo(44, 1);
      // Beside the cart, on the reading side before it: its left in English, its right in Arabic.
      if (lang === 'en') expect(shareBox?.x ?? 0).toBeLessThan(cartBox?.x ?? 0);
      else expect(shareBox?.x ?? 0).toBeGreaterThan(cartBox?.x ?? 0);

      await share.click();
      await expect
        .poll(() =>
          page.evaluate(() => (window as { sentToShareSheet?: unknown[] }).sentToShareSheet),
        )
        .toHaveLength(1);
      const [sent] = (await page.evaluate(
        () => (window as unknown as { sentToShareSheet: SentToSheet[] }).sentToShareSheet,
      )) as SentToSheet[];
      expect(sent).toEqual({
        title: text.cornerSofaOlive,
        text: text.cornerSofaOlive,
        url: expect.any(String),
      });
      expect(sent?.url).toMatch(productAddress);
      expect(new URL(sent?.url ?? '').origin).toBe(new URL(baseURL ?? '').origin);

      // A friend opening the link: a browser of their own, the app never seen before it.
      const friend = await browser.newContext({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });
      const friendPage = await friend.newPage();
      await givenGuest(friendPage, lang);
      await friendPage.goto(sent?.url ?? '');
      await expect(
        friendPage.getByRole('heading', { level: 2, name: text.cornerSofaOlive }),
      ).toBeVisible({
        timeout: 10_000,
      });
      await friend.close();
    });

    test('without a share sheet the address is copied and the shopper told', async ({ page }) => {
      await givenGuest(page, lang);
      await givenNoShareSheet(page);
      await openProductFromCategories(page, lang);
      // The top bar with the new button, before the toast: labelled, large enough, readable.
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: text.share }).click();
      await expect(page.getByRole('status').filter({ hasText: text.linkCopied })).toBeVisible();
      const copied = await page.evaluate(() => (window as { copiedTexts?: string[] }).copiedTexts);
      expect(copied).toHaveLength(1);
      expect(copied?.[0]).toMatch(productAddress);
    });
  });
}
