/*
 * Checks that a notch pushes the app's top bars down by its own height, once and no more. Each
 * scenario measures a title without an inset, sets the inset on the open page, and expects the
 * title at the old position plus 47 pixels. Comparing two measurements keeps the checks free of
 * the bar's actual layout.
 */
import type { Page } from '@playwright/test';
import { labels } from './labels';
import { settledBox } from './settled';
import { expect, givenGuest, test } from './shopper';

const { en } = labels;

/** A status bar with a notch, as on many phones. */
const topInset = 47;

/** Has Chromium lay the page out as on a phone whose screen starts `top` pixels under a notch. */
async function emulateTopInset(page: Page, top: number) {
  // Playwright offers these sessions in Chromium only, so the scenarios cannot run in Firefox or
  // WebKit.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, left: 0, bottom: 0, right: 0 },
  });
}

async function headingTop(page: Page, name: string): Promise<number> {
  const heading = page.getByRole('heading', { name, exact: true });
  await expect(heading).toBeVisible({ timeout: 10_000 });
  const box = await settledBox(heading);
  if (!box) throw new Error(`the heading "${name}" has no box`);
  return box.y;
}

/**
 * Returns the step instead of taking it, so the table below can hold it until a test has a page.
 */
const openTab = (tab: string) => async (page: Page) => {
  await page.getByRole('button', { name: tab, exact: true }).click();
};

/** Where a shopper reaches a top bar from the home tab, and the title it shows. */
const bars: [string, (page: Page) => Promise<void>, string][] = [
  ['the home tab', async () => {}, en.homeHeading],
  ['the categories tab', openTab(en.categoriesTab), en.categoriesTab],
  ['the account tab', openTab(en.accountTab), en.accountHeading],
  [
    'the settings, pushed over the tabs',
    async (page) => {
      await openTab(en.accountTab)(page);
      await page.getByRole('button', { name: en.settings }).click();
    },
    en.settings,
  ],
];

test.describe('under a status bar with a notch', () => {
  for (const [place, reach, title] of bars) {
    test(`the title of ${place} moves down by exactly the inset`, async ({ page }) => {
      await givenGuest(page, 'en');
      await page.goto('./');
      await reach(page);
      const plain = await headingTop(page, title);

      await emulateTopInset(page, topInset);
      // Polled because the layout may follow the override a moment later.
      await expect.poll(() => headingTop(page, title)).toBe(plain + topInset);
    });
  }
});

test('with a notice above the pages, the notice takes the inset and the title moves down by it once', async ({
  page,
  context,
}) => {
  await givenGuest(page, 'en');
  await page.goto('./');
  await headingTop(page, en.homeHeading);
  await context.setOffline(true);
  const notice = page.getByRole('status').filter({ hasText: en.offlineBanner });
  await expect(notice).toBeVisible();
  // Measured again with the notice showing, since the notice may itself have moved the title.
  const plain = await headingTop(page, en.homeHeading);
  // A notice without a box gives NaN, which no later position equals, so the last check fails
  // instead of passing on two missing boxes.
  const plainNotice = (await settledBox(notice))?.y ?? Number.NaN;

  await emulateTopInset(page, topInset);
  // An inset taken by both the notice and the bar would put the title 94 pixels lower, not 47.
  await expect.poll(() => headingTop(page, en.homeHeading)).toBe(plain + topInset);
  expect((await settledBox(notice))?.y).toBe(plainNotice + topInset);
});
