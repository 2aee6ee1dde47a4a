/*
 * Looks for texts that stay in the old language after a switch, without a reload, on the screens
 * of a signed-in shopper. One tour of the screens records the old texts, a second follows the
 * switch, and a third follows a reload in the new language. A text is a leftover if the first two
 * tours saw it and the third did not. The pages lying under the language page are read before the
 * choice is confirmed, and judged by the same rule at the end.
 */
import type { Page } from '@playwright/test';
import { labels, otherLang, tabNamed } from './labels';
import { addToCartByApi, browseToSofa, expect, givenSignedInAs, type Lang, test } from './shopper';

/**
 * One letter is enough: "Sofa 120" counts as English, "120" as neither, and a mixed text as both.
 * The patterns have no global flag, so repeated tests keep no position between calls.
 */
const letters: Record<Lang, RegExp> = { ar: /[\u0600-\u06ff]/, en: /[A-Za-z]/ };

/**
 * Every text a shopper can see or hear in `scope` (text, labels, pictures' words, hints) that is
 * written in the letters of `lang`, apart from texts marked as written in it on purpose.
 */
async function textsIn(page: Page, lang: Lang, scope: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of the test, so the language is
  // handed over as an argument.
  const texts = await page.locator(scope).evaluateAll((roots, oldLang) => {
    const found: string[] = [];
    // The nearest ancestor with a `lang` decides. The root element is excepted because it names
    // the language of the whole page: before a switch from English, its mark would otherwise
    // exclude ordinary English text.
    const markedOld = (node: Node) => {
      const marked = node.parentElement?.closest('[lang]');
      return marked !== document.documentElement && marked?.getAttribute('lang') === oldLang;
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!markedOld(node)) found.push(node.textContent ?? '');
      }
      for (const element of root.querySelectorAll('[aria-label], [alt], [placeholder]')) {
        for (const name of ['aria-label', 'alt', 'placeholder']) {
          // An absent attribute becomes an empty string, which matches neither letter pattern and
          // so drops out of the result.
          found.push(element.getAttribute(name) ?? '');
        }
      }
    }
    return found.map((text) => text.trim());
  }, lang);
  return [...new Set(texts.filter((text) => letters[lang].test(text)))];
}

/**
 * Covered pages stay in the document as inert, so they are left out here to read just the page in
 * front and the tab bar.
 */
const shownPage = 'main:not([inert]), nav';

/** Each screen family in turn, from the tab bar, calling `look` once each is shown. */
async function visitEveryFamily(page: Page, lang: Lang, look: (family: string) => Promise<void>) {
  const text = labels[lang];
  const back = () => page.getByRole('button', { name: text.back }).first().click();
  await page.getByRole('button', { name: text.homeTab, exact: true }).click();
  await expect(page.getByRole('heading', { name: text.homeHeading })).toBeVisible();
  await look('home');
  await browseToSofa(page, lang);
  await look('product');
  await back();
  await look('sub category');
  await back();
  await look('categories');
  await page.getByRole('button', { name: text.favouritesTab, exact: true }).click();
  await look('favourites');
  await page.getByRole('button', { name: tabNamed(text.cartTab) }).click();
  await expect(page.getByText(text.cornerSofaOlive)).toBeVisible();
  await look('cart');
  await page.getByRole('button', { name: text.accountTab, exact: true }).click();
  await expect(page.getByRole('heading', { name: text.accountHeading })).toBeVisible();
  await look('account');
  await page.getByRole('button', { name: text.myOrders }).click();
  await expect(page.getByRole('heading', { name: text.ordersHeading })).toBeVisible();
  await look('orders');
  await back();
  await page.getByRole('button', { name: text.showrooms }).click();
  await expect(page.getByRole('heading', { name: text.showrooms })).toBeVisible();
  await look('showrooms');
  await back();
}

for (const lang of ['ar', 'en'] as const) {
  const to = otherLang(lang);

  test(`a switch from ${lang} leaves no ${lang} text on any screen family`, async ({
    page,
    request,
    registerShopper,
  }) => {
    const { shopper, token } = await registerShopper(`switch-${lang}`);
    await addToCartByApi(request, token, lang, labels[lang].cornerSofaOlive);
    await givenSignedInAs(page, lang, token, shopper.name);
    // Words that are the same in both languages: the shopper's own, and the languages' names.
    const kept = new Set([shopper.name, shopper.email, 'English', 'عربي']);

    await page.goto('./');
    const before = new Map<string, string[]>();
    await visitEveryFamily(page, lang, async (family) => {
      before.set(family, await textsIn(page, lang, shownPage));
    });
    const oldTexts = new Set([...before.values()].flat().filter((text) => !kept.has(text)));
    // An almost empty set would let the later comparisons pass without having compared anything,
    // so the first tour must prove that it collected texts.
    expect(oldTexts.size).toBeGreaterThan(20);

    await page.getByRole('button', { name: labels[lang].settings }).click();
    await page.getByRole('button', { name: labels[lang].edit }).click();
    await page.getByRole('button', { name: labels[to].languageChoice }).click();
    // The pages under the language page, the account tab and the settings, are redrawn too.
    await expect(page.getByRole('button', { name: labels[to].confirm, exact: true })).toBeVisible();
    // This scope includes inert pages, unlike the one for the tours. It has to be read before
    // Confirm closes the language page and the next tour redraws the screens.
    const underneath = await textsIn(page, lang, 'main, nav, [role="status"]');
    const staleUnderneath = underneath.filter((text) => oldTexts.has(text));
    await page.getByRole('button', { name: labels[to].confirm, exact: true }).click();

    const afterSwitch = new Map<string, string[]>();
    await visitEveryFamily(page, to, async (family) => {
      afterSwitch.set(family, await textsIn(page, lang, shownPage));
    });
    // A start in the new language shows a few fixed texts of the other one; those are its own.
    await page.reload();
    const ownTexts = new Set<string>();
    await visitEveryFamily(page, to, async () => {
      for (const text of await textsIn(page, lang, shownPage)) ownTexts.add(text);
    });
    for (const [family, texts] of afterSwitch) {
      // If "Visa" is seen before, after and on a fresh start, it is excused; if "Favourites" is
      // seen before and after but not on a fresh start, it is reported.
      const left = texts.filter((text) => oldTexts.has(text) && !ownTexts.has(text));
      expect(left, `${lang} texts left on the ${family} screen`).toEqual([]);
    }
    // This check waits until now because the texts of a fresh start are known only after the third
    // tour.
    expect(
      staleUnderneath.filter((text) => !ownTexts.has(text)),
      'under the language page',
    ).toEqual([]);
  });
}
