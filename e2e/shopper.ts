import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import { labels } from './labels';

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

export type Lang = 'ar' | 'en';

/** A shopper past the first run, signed in with `token` as the app would have stored it. */
export async function givenSignedInAs(page: Page, lang: Lang, token: string, userName: string) {
  await givenStored(page, {
    selection: true,
    is_onboearding: true,
    lang,
    locale: lang,
    is_login: true,
    token,
    user_name: userName,
  });
}

/** Puts `quantity` of the product found by `title` into the shopper's cart; its title as shown. */
export async function addToCartByApi(
  request: APIRequestContext,
  token: string,
  lang: Lang,
  title: string,
  quantity = 1,
) {
  const found = await request.post(`api/home_search?Accept-Language=${lang}`, {
    data: { title },
  });
  const product = ((await found.json()) as { body: { products: { id: number; title: string }[] } })
    .body.products[0];
  if (!product) throw new Error(`no "${title}" in the catalogue`);
  const added = await request.post('api/add_to_cart', {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': lang },
    data: { product_id: product.id, quantity },
  });
  expect(added.ok()).toBe(true);
  return product.title;
}

/** The shopper's orders, under way and finished, as the shop lists them. */
export async function ordersOf(request: APIRequestContext, token: string) {
  const answer = await request.get('api/orders', {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  type Order = { id: number; order_number: string };
  const body = (
    (await answer.json()) as {
      body: { orders_under_process: Order[]; orders_completed: Order[] };
    }
  ).body;
  return [...body.orders_under_process, ...body.orders_completed];
}

/**
 * Everything axe finds on the page as it is now, at WCAG 2.2 A and AA and its best practices,
 * from moderate up: what a screen-reader, keyboard or low-vision shopper would hit.
 */
export async function accessibilityFindings(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact !== 'minor')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Serious problems a screen reader or low-vision shopper would hit on the page as it is now. */
export async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** A guest past the first run, in `lang`. */
export async function givenGuest(page: Page, lang: Lang) {
  await givenStored(page, { selection: true, is_onboearding: true, lang, locale: lang });
}

/** What a shopper registers with. */
export interface NewShopper {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
}

/** Digits of a number, zero-padded to `width`; a number too wide would wrap onto another shopper's. */
function digits(value: number, width: number, what: string) {
  if (!Number.isInteger(value) || value < 0 || value >= 10 ** width)
    throw new Error(`${what} ${value} does not fit in ${width} digits`);
  return String(value).padStart(width, '0');
}

/** Shoppers made so far by this worker; each worker is a process of its own. */
let shoppersOfWorker = 0;

/**
 * Details for a shopper no other walk of this run, nor of an earlier run on this database,
 * uses: the run's number, the worker's index and the worker's count make the phone's eight
 * digits. A walk retried or restarted runs in a new worker with a new index.
 */
export function newShopper(name: string): NewShopper {
  const number = [
    digits(Number(process.env.E2E_RUN), 3, 'run'),
    digits(test.info().workerIndex, 2, 'worker'),
    digits(shoppersOfWorker++, 3, 'shopper'),
  ].join('');
  return {
    name,
    phone: `05${number}`,
    email: `shopper-${number}@homeshop.test`,
    password: 'first-pass',
  };
}

interface Fixtures {
  /** Script errors and blocked resources; every scenario fails if there is any. */
  pageProblems: string[];
  /**
   * Registers a shopper of their own through the shop, so scenarios that fill a cart or
   * place orders cannot change what another one sees.
   */
  registerShopper: (name: string) => Promise<{ shopper: NewShopper; token: string }>;
}

export const test = base.extend<Fixtures>({
  registerShopper: async ({ request }, use) => {
    await use(async (name) => {
      const shopper = newShopper(name);
      const answer = await request.post('api/register', { data: shopper });
      const token = ((await answer.json()) as { body?: { accessToken?: string } }).body
        ?.accessToken;
      if (!token) throw new Error(`registration of ${name} failed: ${answer.status()}`);
      return { shopper, token };
    });
  },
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

const signedInHeaders = (token: string) => ({
  Authorization: `Bearer ${token}`,
  Accept: 'application/json',
});

/** A saved address of the shopper in the first shipping area; its id and shipping zone. */
export async function givenSavedAddress(request: APIRequestContext, token: string, street: string) {
  const areas = (await (await request.get('api/get-areas')).json()) as {
    body: { areas: { id: number }[] };
  };
  const added = await request.post('api/add-address', {
    headers: signedInHeaders(token),
    data: { area_id: areas.body.areas[0]?.id, address: street, lat: 21.55, lon: 39.17 },
  });
  expect(added.ok()).toBe(true);
  return ((await added.json()) as { body: { address: { id: number; shipping: { id: number } } } })
    .body.address;
}

/** Puts one of some product still in stock into the cart, chosen at random so runs spread their orders; its title. */
export async function addSomeProductInStock(request: APIRequestContext, token: string, lang: Lang) {
  for (let tries = 0; tries < 20; tries += 1) {
    const id = 1 + Math.floor(Math.random() * 90);
    const found = await request.get(`api/product/${id}`, { headers: { 'Accept-Language': lang } });
    if (!found.ok()) continue;
    const product = (
      (await found.json()) as { body: { products: { title: string; stock: string } } }
    ).body.products;
    // Walks run side by side: a product nearly sold out could be gone before the order is
    // placed, and the detail walk counts on the corner sofa's stock of 3 staying whole.
    if (Number(product.stock) <= 3) continue;
    const added = await request.post('api/add_to_cart', {
      headers: { ...signedInHeaders(token), 'Accept-Language': lang },
      data: { product_id: id, quantity: 1 },
    });
    if (added.ok()) return product.title;
  }
  throw new Error('no product in stock found');
}

/**
 * Places the cart's contents through the shop as the checkout does, to a saved address in
 * Riyadh, left unpaid; the order's id and the payment page the checkout answered with.
 */
export async function placeCartAsOrder(request: APIRequestContext, token: string) {
  const address = await givenSavedAddress(request, token, 'Olaya Street 7, Riyadh');
  const placed = await request.post('api/checkout', {
    headers: signedInHeaders(token),
    data: {
      shipping_id: address.shipping.id,
      user_address_id: address.id,
      payment_type: 0,
      coupon: '',
      total: '0',
    },
  });
  expect(placed.ok()).toBe(true);
  const paymentPage = new URL((await placed.json()) as string);
  return { orderId: Number(paymentPage.pathname.split('/').pop()), paymentPage };
}

/** The number an order is shown with. */
export const orderNumberOf = (orderId: number) => `HS-${String(orderId).padStart(6, '0')}`;

/** An order of one product, placed through the shop as the checkout places it and left unpaid; its number and the product's title. */
export async function givenPlacedOrder(request: APIRequestContext, token: string, lang: Lang) {
  const title = await addSomeProductInStock(request, token, lang);
  const { orderId } = await placeCartAsOrder(request, token);
  return { title, orderNumber: orderNumberOf(orderId) };
}

/** From the categories tab into the olive corner sofa's detail, as a shopper browses there. */
export async function openProductFromCategories(page: Page, lang: Lang) {
  await page.goto('./');
  await browseToSofa(page, lang);
}

/** The same way to the sofa in the app already open, without loading it again. */
export async function browseToSofa(page: Page, lang: Lang) {
  const text = labels[lang];
  await page
    .getByRole('button', { name: text.categoriesTab, exact: true })
    .click({ timeout: 8_000 });
  await page.getByRole('button', { name: text.livingRoom }).click();
  await page
    .getByRole('region', { name: text.sofas })
    .getByRole('button', { name: text.cornerSofaOlive })
    .click();
  await expect(page.getByRole('heading', { level: 2, name: text.cornerSofaOlive })).toBeVisible();
}
