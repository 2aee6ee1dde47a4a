/*
 * Adds a delivery address from the checkout by means of the map, once in each language, and then
 * asks the shop what it stored. The shopper and a filled cart are made through the API, so the
 * browser walk can begin at the cart. The street look-up is first answered with no places, to show
 * that nothing can be confirmed without a street, and is then let through to the shop. The later
 * steps need that order: street, refused confirm without an area, search, area, save.
 */
import { labels, tabNamed } from './labels';
import { settledScreenshot } from './settled';
import { addToCartByApi, expect, givenSignedInAs, test } from './shopper';

for (const lang of ['en', 'ar'] as const) {
  const text = labels[lang];
  test(`${lang}: a shopper finds a place on the map, picks an area and saves the address`, async ({
    page,
    registerShopper,
    request,
  }) => {
    const { token } = await registerShopper('Map shopper');
    // The walk reaches the map through the cart's check-out button, so something must be in the
    // cart before the page opens.
    await addToCartByApi(request, token, lang, text.threeSeatSofaSearch);
    await givenSignedInAs(page, lang, token, 'Map shopper');
    await page.goto('./');
    await page.getByRole('button', { name: tabNamed(text.cartTab) }).click({ timeout: 8_000 });
    await page.getByRole('button', { name: text.checkOut }).click();
    // A point the look-up finds no place for has no address to save.
    await page.route('**/api/geocode/reverse*', (route) => route.fulfill({ json: { places: [] } }));
    await page.getByRole('button', { name: text.addAddress }).click();

    // No device position here: the map opens on Riyadh, where the shop is.
    const map = page.getByRole('region', { name: text.map });
    await expect(map).toBeVisible();
    await expect(map).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText(text.noStreetYet)).toBeVisible();
    await expect(page.getByRole('button', { name: text.confirm })).toBeDisabled();
    // Only now may look-ups reach the shop. Lifted any earlier, a real street could arrive and
    // enable Confirm before the disabled state was seen.
    await page.unroute('**/api/geocode/reverse*');

    // Location is not allowed in this browser: the button says how to allow it.
    await page.getByRole('button', { name: text.myLocation }).click();
    await expect(page.getByRole('status')).toHaveText(text.locationDenied);
    // The zoom buttons keep their English names in both runs. One step out and one in end at the
    // same zoom level, and the street of the centre can now be found.
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(page.getByText(text.riyadhCentreStreet, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: text.confirm }).click();
    // A street alone is enough to press Confirm but not to save: without a shipping area the map
    // stays open with this message.
    await expect(page.getByText(text.mustChooseCity)).toBeVisible();

    await page.getByRole('searchbox', { name: text.placeSearch }).fill(text.olayaTyped);
    await page.getByRole('button', { name: text.olayaPrediction }).click();
    // The list of found places must close after a pick; matching either language's name keeps the
    // check from passing just because the list is named in the other one.
    await expect(
      page.getByRole('list', {
        name: new RegExp(`${labels.en.placesFound}|${labels.ar.placesFound}`),
      }),
    ).toHaveCount(0);
    await expect(page.getByText(text.olayaStreet, { exact: true })).toBeVisible();

    const area = page.getByRole('combobox', { name: text.shippingArea });
    await area.selectOption({ label: text.riyadh });
    await expect(area.locator('option:checked')).toHaveText(text.riyadh);
    await settledScreenshot(page, { path: `test-results/screens/address-map-${lang}.png` });

    await page.getByRole('button', { name: text.confirm }).click();
    await expect(page.getByRole('button', { name: text.olayaStreet })).toBeVisible();
    await expect(page.getByRole('region', { name: text.map })).toHaveCount(0);

    const saved = await request.get('api/address', {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const addresses = (
      (await saved.json()) as {
        body: { user_address: { address: string; area_id: number }[] };
      }
    ).body.user_address;
    // The array has one element, so a second save of the same address would fail here, as would
    // the first street found or another area. Id 1 is the area chosen by its label above.
    expect(addresses).toEqual([expect.objectContaining({ address: text.olayaStreet, area_id: 1 })]);
  });
}
