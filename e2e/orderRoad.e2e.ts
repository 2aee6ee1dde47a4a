import type { Page } from '@playwright/test';
import { expect, givenSignedInAs, type Lang, ordersOf, seriousViolations, test } from './shopper';

const texts = {
  en: {
    search: 'Search',
    towel: 'Hand towel - Sand',
    runner: 'Hall runner - Sand',
    addToCart: 'Add to cart',
    added: 'product added to cart successfully',
    back: 'Back',
    cartTab: 'cart',
    coupon: 'Coupon code',
    discount: 'discount',
    addAddress: 'Add a new address',
    placeSearch: 'Search for a place',
    typed: 'olaya',
    prediction: 'Al Olaya, Riyadh, Saudi Arabia',
    area: 'Select Shipping area',
    riyadh: 'Riyadh',
    street: 'Olaya Street',
    confirm: 'Confirm',
    days: 'fast delivery withien 1 - 3 dsays',
    freeShipping: 'free shipping',
    payOnline: 'Pay online',
    homeTab: 'Home',
    accountTab: 'my account',
    myOrders: 'My orders',
    ordersTitle: 'My Orders',
    detailTitle: 'Order detail',
    subTotal: 'Sub total',
    payment: 'Payment',
    refund: 'refund',
    refundSent: 'your refund request has been sent successfully',
  },
  ar: {
    search: 'بحث',
    towel: 'منشفة يد - لون رملي',
    runner: 'سجادة ممر - لون رملي',
    addToCart: 'إضافة الي عربة التسوق',
    added: 'تم اضافة المنتج الي عربة التسوق',
    back: 'رجوع',
    cartTab: 'عربة التسوق',
    coupon: 'رمز الكوبون',
    discount: 'الخصم',
    addAddress: 'إضافة عنوان جديد',
    placeSearch: 'ابحث عن مكان',
    typed: 'العليا',
    prediction: 'العليا، الرياض، المملكة العربية السعودية',
    area: 'اختر منطقة الشحن',
    riyadh: 'الرياض',
    street: 'شارع العليا',
    confirm: 'تأكيد',
    days: 'توصيل سريع خلال 1 - 3 أيام',
    freeShipping: 'شحن مجاني',
    payOnline: 'ادفع عبر الإنترنت',
    homeTab: 'الرئيسية',
    accountTab: 'الحساب',
    myOrders: 'طلباتي',
    ordersTitle: 'طلباتي',
    detailTitle: 'تفاصيل الطلب',
    subTotal: 'المجموع الفرعي',
    payment: 'الدفع',
    refund: 'إسترجاع',
    refundSent: 'تم إرسال طلبك بنجاح',
  },
} as const;

type Texts = (typeof texts)[Lang];

const shot = (page: Page, name: string, lang: Lang) =>
  page.screenshot({ path: `test-results/screens/road-${name}-${lang}.png` });

/** From the home search into the product's detail, and one of it into the cart. */
async function addFromSearch(page: Page, t: Texts, product: string) {
  const field = page.getByRole('textbox', { name: t.search });
  await field.fill(product);
  await page.getByRole('button', { name: product }).click();
  await page.getByRole('button', { name: t.addToCart }).click();
  await expect(page.getByRole('status').getByText(t.added)).toBeVisible();
  await page.getByRole('button', { name: t.back }).click();
  await field.fill('');
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test.describe(`the road of an order in ${lang}`, () => {
    // The orders requests carry no language of their own: the server answers in the phone's.
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('cart with a coupon, an address found on the map, online payment, the order and its refund', async ({
      page,
      registerShopper,
      request,
    }) => {
      test.slow();
      const { token } = await registerShopper(`Road ${lang}`);
      await givenSignedInAs(page, lang, token, `Road ${lang}`);
      await page.goto('./');

      await addFromSearch(page, t, t.towel);
      await addFromSearch(page, t, t.runner);

      // The cart: the working coupon shows its discount, and cancelling it takes it away.
      await page.getByRole('button', { name: t.cartTab, exact: true }).click();
      await expect(page.getByRole('article', { name: t.towel })).toBeVisible();
      await expect(page.getByRole('article', { name: t.runner })).toBeVisible();
      await page.getByRole('textbox', { name: t.coupon }).fill('WELCOME10');
      await page.getByRole('button', { name: 'تفعيل' }).click();
      await expect(page.getByText(t.discount, { exact: true })).toBeVisible();
      await shot(page, 'coupon', lang);
      await page.getByRole('button', { name: 'إزالة' }).click();
      await expect(page.getByText(t.discount, { exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: 'إتمام عملية الشراء' }).click();

      // A new address: a place searched on the map, an area, confirmed.
      await page.getByRole('button', { name: t.addAddress }).click();
      await page.getByRole('searchbox', { name: t.placeSearch }).fill(t.typed);
      await page.getByRole('button', { name: t.prediction }).click();
      await expect(page.getByText(t.street, { exact: true })).toBeVisible();
      await page.getByRole('combobox', { name: t.area }).selectOption({ label: t.riyadh });
      await shot(page, 'map', lang);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: t.confirm }).click();

      // Back on the checkout with the new address, which is chosen and leads on.
      const address = page.getByRole('button', { name: t.street });
      await address.click();
      await expect(address).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: 'الذهاب الي الشحن' }).click();
      await expect(page.getByText(t.days)).toBeVisible();
      await expect(page.getByText(t.freeShipping)).toBeVisible();
      await shot(page, 'shipping', lang);
      await page.getByRole('button', { name: 'إتمام عملية الشراء' }).click();

      await page.getByRole('radio', { name: t.payOnline }).click();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'إتمام عملية الدفع' }).dblclick();
      await expect(page.getByRole('heading', { name: 'CheckOut' })).toBeVisible();
      const orders = await ordersOf(request, token);
      expect(orders).toHaveLength(1);
      const [order] = orders;
      if (!order) throw new Error('no order was placed');

      // The shop's payment page pays the order; back leads home.
      await page.frameLocator('iframe[title="CheckOut"]').getByRole('button').click();
      await shot(page, 'paid', lang);
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('button', { name: t.homeTab })).toHaveAttribute(
        'aria-current',
        'page',
      );

      // The order in the account's orders, its bill in the detail, and a refund asked for.
      await page.getByRole('button', { name: t.accountTab }).click();
      await page.getByRole('button', { name: t.myOrders }).click();
      await expect(page.getByRole('heading', { name: t.ordersTitle })).toBeVisible();
      const card = page.getByRole('article', { name: order.order_number });
      await card.getByRole('button', { name: order.order_number }).click();
      await expect(page.getByRole('heading', { name: t.detailTitle })).toBeVisible();
      await expect(page.getByRole('article', { name: t.towel })).toBeVisible();
      // Free delivery in Riyadh and no coupon left: the total is the sub-total, to the halala.
      const bill = page.getByRole('region', { name: t.payment });
      await expect(bill.getByText(t.subTotal)).toBeVisible();
      await expect(bill).toContainText('485.50');
      await expect(page.getByText(t.street, { exact: true }).last()).toBeVisible();
      await shot(page, 'detail', lang);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: t.back }).click();

      expect(await seriousViolations(page)).toEqual([]);
      await card.getByRole('button', { name: t.refund }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
      await expect(page.getByRole('status').getByText(t.refundSent)).toBeVisible();
      expect(await ordersOf(request, token)).toHaveLength(1);
    });
  });
}
