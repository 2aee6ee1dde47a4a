import type { APIRequestContext, Locator, Page, Request, Route } from '@playwright/test';
import { labels, tabNamed } from './labels';
import {
  addSomeProductInStock,
  expect,
  givenSavedAddress,
  givenSignedInAs,
  type Lang,
} from './shopper';

/** The ways a call to the shop can go wrong, as a phone on a real network meets them. */
export const faultKinds = [
  'offline',
  'server error',
  'unauthorised',
  'malformed body',
  'empty body',
  'refused',
  'hang',
] as const;
/**
 * Success envelopes a screen cannot draw from: one without a body, one whose body's fields
 * are renamed. Reads must show their failure; a write judged by its envelope may succeed.
 */
export const unreadableKinds = ['no body', 'renamed fields'] as const;
export type FaultKind = (typeof faultKinds)[number] | (typeof unreadableKinds)[number];

/** The request time-out of the built app, in milliseconds. */
export const requestTimeoutMs = 30_000;

/** A refusal in the language the request asked for, as the shop words its own refusals. */
const refusalTexts: Record<Lang, string> = {
  en: 'The shop could not do this now',
  ar: 'تعذر على المتجر تنفيذ ذلك الآن',
};

/** The shop's refusal of a missing or stale session, in these words whatever the language. */
const unauthenticated = 'Unauthenticated.';

function askedLanguage(request: Request): Lang {
  const url = new URL(request.url());
  const asked = url.searchParams.get('Accept-Language') ?? request.headers()['accept-language'];
  return asked?.startsWith('en') ? 'en' : 'ar';
}

const json = 'application/json';

/** Answers `route` as the fault would; a hang waits for `released` and then drops the request. */
async function answer(route: Route, kind: FaultKind, released: Promise<void>) {
  switch (kind) {
    case 'offline':
      return route.abort('internetdisconnected');
    case 'server error':
      return route.fulfill({
        status: 500,
        contentType: json,
        body: JSON.stringify({ message: 'Server Error' }),
      });
    case 'unauthorised':
      return route.fulfill({
        status: 401,
        contentType: json,
        body: JSON.stringify({ code: 401, status: false, message: unauthenticated, body: {} }),
      });
    case 'malformed body':
      return route.fulfill({
        status: 200,
        contentType: json,
        body: '{"code":200,"status":true,"body":{',
      });
    case 'empty body':
      return route.fulfill({ status: 200, contentType: json, body: '' });
    case 'no body':
      return route.fulfill({
        status: 200,
        contentType: json,
        body: JSON.stringify({ code: 200, status: true, message: '' }),
      });
    case 'renamed fields':
      return route.fulfill({
        status: 200,
        contentType: json,
        body: JSON.stringify({ code: 200, status: true, message: '', body: { items: [] } }),
      });
    case 'refused':
      return route.fulfill({
        status: 200,
        contentType: json,
        body: JSON.stringify({
          code: 200,
          status: false,
          message: refusalTexts[askedLanguage(route.request())],
          body: {},
        }),
      });
    case 'hang':
      await released;
      // The app gave up long ago; the request may be gone already.
      return route.abort('timedout').catch(() => undefined);
  }
}

/** Which requests a fault hits: the API path after "/api/", and the method when it matters. */
export interface CallMatcher {
  readonly path: RegExp;
  readonly method?: 'GET' | 'POST';
}

export interface BrokenCall {
  /** How many requests the fault has answered so far. */
  hits(): number;
  /** Lets the call through again from now on; hung requests are dropped. */
  heal(): Promise<void>;
}

/** Whether an address is one of `call`'s: its path after "/api/" with its query. */
function callMatches(call: CallMatcher): (url: URL) => boolean {
  return (url) => {
    const path = url.pathname.split('/api/')[1];
    return path !== undefined && call.path.test(path + url.search);
  };
}

/** Makes every matching call fail as `kind` says until `heal()`; `times` limits it to the first few. */
export async function breakCall(
  page: Page,
  call: CallMatcher,
  kind: FaultKind,
  { times }: { times?: number } = {},
): Promise<BrokenCall> {
  let hits = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const matches = callMatches(call);
  const handler = async (route: Route) => {
    const method = route.request().method();
    if ((call.method && method !== call.method) || (times !== undefined && hits >= times)) {
      return route.fallback();
    }
    hits += 1;
    return answer(route, kind, released);
  };
  await page.route(matches, handler);
  return {
    hits: () => hits,
    heal: async () => {
      await page.unroute(matches, handler);
      release();
    },
  };
}

const arabicLetters = /[\u0600-\u06FF]/;

/**
 * A text in `lang`: Arabic letters in Arabic, none in English. The shop's own words may be
 * passed on as the shop sent them.
 */
export async function expectWrittenIn(locator: Locator, lang: Lang) {
  const text = (await locator.textContent()) ?? '';
  if (text.trim() === unauthenticated) return;
  expect(arabicLetters.test(text), `"${text}" should be written in ${lang}`).toBe(lang === 'ar');
}

/** Spinners and loading bars a shopper can see. */
export const visibleSpinners = (page: Page) =>
  page.getByRole('progressbar').filter({ visible: true });

/**
 * The screen has settled on its failure view: a message in the shopper's language, a
 * Retry button, and nothing still turning.
 */
export async function expectFailureView(page: Page, lang: Lang, timeout = 10_000) {
  const message = page.getByRole('alert').filter({ visible: true }).first();
  await expect(message).toBeVisible({ timeout });
  await expectWrittenIn(message, lang);
  await expect(page.getByRole('button', { name: labels[lang].retry, exact: true })).toBeVisible();
  await expect(visibleSpinners(page)).toHaveCount(0);
}

/** The background of an ERROR toast. */
const errorToastColour = 'rgb(244, 67, 54)';

/** An ERROR toast in the shopper's language is on screen. */
export async function expectErrorToast(page: Page, lang: Lang, timeout = 10_000) {
  // The toast is the status line with a background of its own, not a notice at the top.
  const toast = page.getByRole('status').locator('p[style]').filter({ visible: true });
  await expect(toast).toBeVisible({ timeout });
  await expect(toast).toHaveCSS('background-color', errorToastColour);
  await expectWrittenIn(toast, lang);
}

/**
 * Lets every matching call reach the shop, which does its work, and holds its answer back
 * past the app's time-out: the shopper never hears what the shop did.
 */
export async function holdAnswers(page: Page, call: CallMatcher): Promise<BrokenCall> {
  let hits = 0;
  const matches = callMatches(call);
  const handler = async (route: Route) => {
    if (call.method && route.request().method() !== call.method) return route.fallback();
    hits += 1;
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, requestTimeoutMs + 2_000));
    // The app gave up long ago; the request is gone.
    return route.fulfill({ response }).catch(() => undefined);
  };
  await page.route(matches, handler);
  return { hits: () => hits, heal: () => page.unroute(matches, handler) };
}

/** The longest a hang takes to settle on a failure, with room for the screen to react. */
export const hangSettleMs = requestTimeoutMs + 8_000;

/** The splash screen's fixed wait, in milliseconds. */
const splashMs = 3_000;

/**
 * Opens the app and skips the splash screen's fixed wait, which every walk would otherwise
 * spend again. Only the page's timers jump; request time-outs keep the real clock.
 */
export async function startApp(page: Page) {
  await page.clock.install();
  await page.goto('./');
  const splash = page.locator('main [aria-busy="true"]');
  await expect(async () => {
    await page.clock.fastForward(splashMs);
    await expect(splash).toHaveCount(0, { timeout: 250 });
  }).toPass({ timeout: 10_000 });
}

/**
 * A registered shopper with a product in the cart and an address saved at `street`, taken
 * through the checkout to its last step with online payment chosen.
 */
export async function atLastCheckoutStep(
  page: Page,
  request: APIRequestContext,
  shopper: { token: string; name: string; lang: Lang; street: string },
) {
  const { token, name, lang, street } = shopper;
  const t = labels[lang];
  await addSomeProductInStock(request, token, lang);
  await givenSavedAddress(request, token, street);
  await givenSignedInAs(page, lang, token, name);
  await startApp(page);
  await page.getByRole('button', { name: tabNamed(t.cartTab) }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: t.checkOut }).click();
  await page.getByRole('button', { name: street }).click();
  await page.getByRole('button', { name: t.goToShipping }).click();
  await page.getByRole('button', { name: t.checkOut }).click();
  await page.getByRole('radio', { name: t.payOnline }).click();
}
