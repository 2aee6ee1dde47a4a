import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';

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

/** The seeded demo shopper. */
export const demoShopper = { email: 'demo@homeshop.test', password: 'demo1234' };

/**
 * A shopper past the first run and signed in as the demo account, in `lang`: the token
 * comes from the shop's own sign-in, as the app would have stored it.
 */
export async function givenSignedInShopper(
  page: Page,
  request: APIRequestContext,
  lang: 'ar' | 'en',
) {
  const answer = await request.post('api/login', { data: demoShopper });
  const json = (await answer.json()) as {
    body?: { accessToken?: string; user?: { name?: string } };
  };
  const token = json.body?.accessToken;
  if (!token) throw new Error(`the demo sign-in failed: ${JSON.stringify(json)}`);
  await givenStored(page, {
    selection: true,
    is_onboearding: true,
    lang,
    locale: lang,
    is_login: true,
    token,
    user_name: json.body?.user?.name ?? '',
  });
}

/** A guest past the first run, in `lang`. */
export async function givenGuest(page: Page, lang: 'ar' | 'en') {
  await givenStored(page, { selection: true, is_onboearding: true, lang, locale: lang });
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
