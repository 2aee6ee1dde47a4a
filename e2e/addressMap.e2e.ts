import { addToCartByApi, expect, givenSignedInAs, test } from './shopper';

const texts = {
  en: {
    cartTab: 'cart',
    product: 'Three-seat sofa',
    addAddress: 'Add a new address',
    searchField: 'Search for a place',
    area: 'Select Shipping area',
    typed: 'olaya',
    prediction: 'Al Olaya, Riyadh, Saudi Arabia',
    riyadh: 'Riyadh',
    placeholderLine: 'Add shipping address',
    street: 'Olaya Street',
    confirm: 'Confirm',
    mustSelect: 'you must select city',
  },
  ar: {
    cartTab: 'عربة التسوق',
    product: 'كنبة ثلاثية',
    addAddress: 'إضافة عنوان جديد',
    searchField: 'ابحث عن مكان',
    area: 'اختر منطقة الشحن',
    typed: 'العليا',
    prediction: 'العليا، الرياض، المملكة العربية السعودية',
    riyadh: 'الرياض',
    placeholderLine: 'اضف عنوان الشحن',
    street: 'شارع العليا',
    confirm: 'تأكيد',
    mustSelect: 'يجب اختيار المدينة اولا',
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  const text = texts[lang];
  test(`${lang}: a shopper finds a place on the map, picks an area and saves the address`, async ({
    page,
    registerShopper,
    request,
  }) => {
    const { token } = await registerShopper('Map shopper');
    await addToCartByApi(request, token, lang, text.product);
    await givenSignedInAs(page, lang, token, 'Map shopper');
    await page.goto('./');
    await page.getByRole('button', { name: text.cartTab, exact: true }).click({ timeout: 8_000 });
    await page.getByRole('button', { name: 'إتمام عملية الشراء' }).click();
    await page.getByRole('button', { name: text.addAddress }).click();

    // No device position here: the map opens at the default place, which has no street.
    const map = page.getByRole('region', { name: lang === 'en' ? 'Map' : 'الخريطة' });
    await expect(map).toBeVisible();
    await expect(map).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText(text.placeholderLine)).toBeVisible();
    await page.getByRole('button', { name: text.confirm }).click();
    await expect(page.getByText(text.mustSelect)).toBeVisible();

    await page.getByRole('searchbox', { name: text.searchField }).fill(text.typed);
    await page.getByRole('button', { name: text.prediction }).click();
    await expect(page.getByRole('list', { name: /Places found|الأماكن المقترحة/ })).toHaveCount(0);
    await expect(page.getByText(text.street, { exact: true })).toBeVisible();

    const area = page.getByRole('combobox', { name: text.area });
    await area.selectOption({ label: text.riyadh });
    await expect(area.locator('option:checked')).toHaveText(text.riyadh);
    await page.screenshot({ path: `test-results/screens/address-map-${lang}.png` });

    await page.getByRole('button', { name: text.confirm }).click();
    await expect(page.getByRole('button', { name: text.street })).toBeVisible();
    await expect(page.getByRole('region', { name: lang === 'en' ? 'Map' : 'الخريطة' })).toHaveCount(
      0,
    );

    const saved = await request.get('api/address', {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const addresses = (
      (await saved.json()) as {
        body: { user_address: { address: string; area_id: number }[] };
      }
    ).body.user_address;
    expect(addresses).toEqual([expect.objectContaining({ address: text.street, area_id: 1 })]);
  });
}
