/*
 * Walks one cart from a first sofa to a cancelled coupon, once in English and once in Arabic. The
 * account, the product and the cart line are made through the API before the page opens, and the
 * token and title that come back tie that cart to the screen: the token goes into the stored
 * state, the title finds the line. Steps on the page wait for their effect before the next press,
 * so their order matters.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, givenStored, test } from './shopper';

const texts = {
  en: {
    tab: 'cart',
    plus: 'Increase quantity',
    quantity: 'Quantity',
    coupon: 'Coupon code',
    discount: 'discount',
    apply: 'تفعيل',
  },
  ar: {
    tab: 'عربة التسوق',
    plus: 'زيادة الكمية',
    quantity: 'الكمية',
    coupon: 'رمز الكوبون',
    discount: 'الخصم',
    apply: 'تفعيل',
  },
} as const;

/**
 * A shopper of their own, so other scenarios that fill the demo cart cannot change what this
 * one sees; the cart starts with one sofa in it.
 */
async function givenShopperWithSofa(request: APIRequestContext, lang: 'ar' | 'en') {
  // Clock and random number give each run a fresh phone and email, and the last ten digits are
  // kept: 1700000123456 and 42 become 0012345642.
  const unique = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-10).padStart(10, '0');
  const registered = await request.post('api/register', {
    data: {
      name: 'Cart shopper',
      phone: unique,
      email: `cart${unique}@homeshop.test`,
      password: 'secret12',
    },
  });
  const token = ((await registered.json()) as { body?: { accessToken?: string } }).body
    ?.accessToken;
  if (!token) throw new Error('the registration failed');
  const found = await request.post(`api/home_search?Accept-Language=${lang}`, {
    data: { title: lang === 'en' ? 'Three-seat sofa' : 'كنبة ثلاثية' },
  });
  const product = ((await found.json()) as { body: { products: { id: number; title: string }[] } })
    .body.products[0];
  // An empty search result leaves `product` undefined; stopping here gives a clearer error than a
  // failed cart request would.
  if (!product) throw new Error('no sofa in the catalogue');
  const added = await request.post('api/add_to_cart', {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': lang },
    data: { product_id: product.id, quantity: 1 },
  });
  expect(added.ok()).toBe(true);
  return { token, title: product.title };
}

for (const lang of ['en', 'ar'] as const) {
  const text = texts[lang];
  test(`${lang}: a shopper changes a quantity, applies WELCOME10 and cancels it`, async ({
    page,
    request,
  }) => {
    const { token, title } = await givenShopperWithSofa(request, lang);
    // Stored before `goto`, so the session is already there when the app first loads.
    await givenStored(page, {
      selection: true,
      is_onboearding: true,
      lang,
      locale: lang,
      is_login: true,
      token,
      user_name: 'Cart shopper',
    });
    await page.goto('./');
    await page.getByRole('button', { name: text.tab, exact: true }).click({ timeout: 8_000 });

    const line = page.getByRole('article', { name: title });
    await expect(line.getByRole('status', { name: text.quantity })).toHaveText('1');
    await line.getByRole('button', { name: text.plus }).click();
    await expect(line.getByRole('status', { name: text.quantity })).toHaveText('2');

    await page.getByRole('textbox', { name: text.coupon }).fill('WELCOME10');
    await page.getByRole('button', { name: text.apply }).click();
    await expect(page.getByRole('button', { name: 'إزالة' })).toBeVisible();
    // While a coupon is applied its field is locked: the shopper has to remove the code before
    // typing another one.
    await expect(page.getByRole('textbox', { name: text.coupon })).not.toBeEditable();
    await expect(page.getByText(text.discount, { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/cart-coupon-${lang}.png`, fullPage: true });

    await page.getByRole('button', { name: 'إزالة' }).click();
    await expect(page.getByRole('button', { name: text.apply })).toBeVisible();
    // The whole discount line must go, not just drop to zero.
    await expect(page.getByText(text.discount, { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'إتمام عملية الشراء' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/cart-${lang}.png` });
  });
}
