// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { localeForDevice, tr, translationLoader } from './TranslationLoader';
import { translateString } from './translateString';

// Puts the real navigator back, so a stubbed device language does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Must run before ensureInitialized, which asks for the device language only at that moment. The
 * spread copies own properties only, so getters inherited from the prototype are not on the stub.
 */
function givenDeviceLanguage(tag: string) {
  vi.stubGlobal('navigator', { ...navigator, language: tag });
}

describe('the start locale', () => {
  // The tag is lowercased and cut at the first hyphen or underscore: "EN_gb" becomes "en_gb", then
  // "en". A language other than English, such as "fr-FR", falls to Arabic.
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['EN_gb', 'en'],
    ['ar-SA', 'ar'],
    ['fr-FR', 'ar'],
    ['', 'ar'],
  ])('a device set to "%s" starts in "%s"', (tag, locale) => {
    expect(localeForDevice(tag)).toBe(locale);
  });

  // A supported stored locale wins over the device. Anything else counts as not stored, so "de" on
  // a French device ends in Arabic and the number 7 on a British one in English.
  it.each([
    [{ locale: 'en' }, 'ar-SA', 'en', 'ltr'],
    [{ locale: 'ar' }, 'en-US', 'ar', 'rtl'],
    [{}, 'en-US', 'en', 'ltr'],
    [{ locale: 'de' }, 'fr-FR', 'ar', 'rtl'],
    [{ locale: 7 }, 'en-GB', 'en', 'ltr'],
  ])(
    'stored %o on a device set to "%s" starts in "%s"',
    async (stored, device, locale, direction) => {
      await givenStoredPreferences(stored);
      givenDeviceLanguage(device);
      await translationLoader.ensureInitialized();
      expect([translationLoader.locale, translationLoader.textDirection]).toEqual([
        locale,
        direction,
      ]);
    },
  );

  it('a chosen language is stored under both keys before anyone is told of it', async () => {
    const store = await givenStoredPreferences({ lang: 'ar', locale: 'ar' });
    const heard: (string | null)[][] = [];
    // The listener runs synchronously inside setLocale, so each row captures what the store and
    // the table hold at the very moment of the announcement. Storing or swapping the table after
    // it would put old values in the row.
    const stop = translationLoader.subscribe((locale) =>
      heard.push([locale, store.getString('lang'), store.getString('locale'), tr('home')]),
    );
    await translationLoader.setLocale('en');
    await translationLoader.setLocale('en');
    stop();
    // Told again for the language already shown: texts picked by the stored one may lag it.
    expect(heard).toEqual([
      ['en', 'en', 'en', 'Home'],
      ['en', 'en', 'en', 'Home'],
    ]);
  });

  it('a chosen locale is saved, so the next start comes up in it', async () => {
    const store = await givenStoredPreferences();
    givenDeviceLanguage('ar-SA');
    await translationLoader.ensureInitialized();
    await translationLoader.setLocale('en');
    expect(store.getString('locale')).toBe('en');
    // The device still says Arabic, so this second start comes up in English only because the
    // saved locale is read first.
    await translationLoader.ensureInitialized();
    expect(translationLoader.locale).toBe('en');
  });
});

describe('key lookup', () => {
  // A key absent from the current table comes back as itself: "vat_cetificates" has a text in
  // Arabic, yet in English the key is shown rather than the Arabic words.
  it.each([
    ['en', 'home', 'Home'],
    ['ar', 'home', 'الرئيسية'],
    ['en', 'sign_up', "Don't have an account ? "],
    ['ar', 'vat_cetificates', 'شهادات ضريبة القيمة المضافة'],
    ['en', 'vat_cetificates', 'vat_cetificates'],
    ['ar', 'no_such_key', 'no_such_key'],
  ] as const)('in "%s", "%s" reads %j', async (locale, key, text) => {
    await givenStoredPreferences();
    await translationLoader.setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it('tells listeners of every locale change', async () => {
    await givenStoredPreferences();
    const seen: string[] = [];
    const stop = translationLoader.subscribe((locale) => seen.push(locale));
    await translationLoader.setLocale('en');
    await translationLoader.setLocale('ar');
    // The loader is shared by all tests here, so a listener left subscribed would go on hearing
    // later changes.
    stop();
    expect(seen).toEqual(['en', 'ar']);
  });
});

describe('translateString', () => {
  // Only the exact value "en" picks English, so "EN" and a missing lang both give Arabic, even
  // though the locale stored beside them is English in each case.
  it.each([
    [{ lang: 'en' }, 'Cart'],
    [{ lang: 'ar' }, 'السلة'],
    [{}, 'السلة'],
    [{ lang: 'EN' }, 'السلة'],
  ])('with %o stored picks %j, whatever the locale', async (stored, text) => {
    await givenStoredPreferences({ ...stored, locale: 'en' });
    await translationLoader.ensureInitialized();
    expect(translateString('Cart', 'السلة')).toBe(text);
  });

  it('follows a change of the stored language at the next call', async () => {
    const store = await givenStoredPreferences({ lang: 'en' });
    expect(translateString('Cart', 'السلة')).toBe('Cart');
    // Clearing removes lang without going through the loader, so the Arabic answer shows that
    // nothing is cached between calls.
    await store.clear();
    expect(translateString('Cart', 'السلة')).toBe('السلة');
  });
});
