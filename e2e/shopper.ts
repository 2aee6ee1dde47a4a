import { test as base, expect, type Page } from '@playwright/test';

export const brandColour = 'rgb(196, 158, 55)';

/** Values the app finds in its store on this start, as a returning shopper would have them. */
export async function givenStored(page: Page, values: Record<string, string | boolean>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('storeSeeded')) return;
    sessionStorage.setItem('storeSeeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`shop.${key}`, JSON.stringify(value));
  }, values);
}

/** Every scenario fails on a script error or a blocked resource, which a shopper would see as a broken screen. */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (
          message.type() === 'error' &&
          /Content Security Policy|Refused to/.test(message.text())
        ) {
          problems.push(`blocked: ${message.text()}`);
        }
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
