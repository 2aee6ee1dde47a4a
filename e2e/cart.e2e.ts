import { addToCartByApi, expect, givenSignedInAs, test } from './shopper';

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

for (const lang of ['en', 'ar'] as const) {
  const text = texts[lang];
  test(`${lang}: a shopper changes a quantity, applies WELCOME10 and cancels it`, async ({
    page,
    registerShopper,
    request,
  }) => {
    const { token } = await registerShopper('Cart shopper');
    const title = await addToCartByApi(
      request,
      token,
      lang,
      lang === 'en' ? 'Three-seat sofa' : 'كنبة ثلاثية',
    );
    await givenSignedInAs(page, lang, token, 'Cart shopper');
    await page.goto('./');
    await page.getByRole('button', { name: text.tab, exact: true }).click({ timeout: 8_000 });

    const line = page.getByRole('article', { name: title });
    await expect(line.getByRole('status', { name: text.quantity })).toHaveText('1');
    await line.getByRole('button', { name: text.plus }).click();
    await expect(line.getByRole('status', { name: text.quantity })).toHaveText('2');

    await page.getByRole('textbox', { name: text.coupon }).fill('WELCOME10');
    await page.getByRole('button', { name: text.apply }).click();
    await expect(page.getByRole('button', { name: 'إزالة' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: text.coupon })).not.toBeEditable();
    await expect(page.getByText(text.discount, { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/cart-coupon-${lang}.png`, fullPage: true });

    await page.getByRole('button', { name: 'إزالة' }).click();
    await expect(page.getByRole('button', { name: text.apply })).toBeVisible();
    await expect(page.getByText(text.discount, { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'إتمام عملية الشراء' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/cart-${lang}.png` });
  });
}
