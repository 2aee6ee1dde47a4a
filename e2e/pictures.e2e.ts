/*
 * Checks how pictures are drawn, not merely that they are there: offers and category cards must
 * fill their box, while a product's own picture must show whole. Each check first waits for the
 * picture to load, then measures it inside the browser.
 */
import type { Locator } from '@playwright/test';
import { labels } from './labels';
import { expect, givenGuest, openProductFromCategories, test } from './shopper';

/** How a picture is drawn in its box: its fit, and the share of the box its drawing fills. */
function drawn(picture: Locator) {
  return picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    // Cover takes the larger ratio, so one side may overflow the box; any other fit is reckoned as
    // contain, with the smaller. A 200 by 100 picture in a 100 by 100 box scales by 1 under cover
    // and by 0.5 under contain, so `filledHeight` is 1 or 0.5.
    const scale =
      fit === 'cover'
        ? Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight)
        : Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return {
      fit,
      filledHeight: Math.min(1, Math.round((img.naturalHeight * scale * 100) / box.height) / 100),
      whole:
        img.naturalWidth * scale <= box.width + 1 && img.naturalHeight * scale <= box.height + 1,
    };
  });
}

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];
  test(`${lang}: the offers fill the slider, cards cover their box, and a product's own pictures stay whole`, async ({
    page,
  }) => {
    await givenGuest(page, lang);
    await page.goto('./');
    const offer = page.getByRole('region', { name: t.offers }).getByRole('img').first();
    // The natural width is 0 until the picture has loaded, and the ratios in `drawn` would divide
    // by it.
    await expect
      .poll(() => offer.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await drawn(offer)).toMatchObject({ fit: 'cover', filledHeight: 1 });
    const card = page.locator('img[src*="/api/media/categories/"]').first();
    await card.scrollIntoViewIfNeeded();
    await expect
      .poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await drawn(card)).toMatchObject({ fit: 'cover', filledHeight: 1 });

    await openProductFromCategories(page, lang);
    const own = page.getByRole('button', { name: t.enlargeFirstPicture }).locator('img');
    await expect
      .poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await drawn(own)).toMatchObject({ fit: 'contain', whole: true });
  });
}
