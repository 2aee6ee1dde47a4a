import { vi } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { envelope } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';

/** A "home" answer: one banner, one main category, one best seller, unless overridden. */
export function homeAnswer(body: Record<string, unknown> = {}) {
  return envelope({
    images: ['http://shop.test/media/banner.jpg'],
    categories_parents: [{ id: 3, title: 'Sofas', image: 'http://shop.test/media/sofas.jpg' }],
    categories_mostSales: [{ id: 8, title: 'Lamps', image: 'http://shop.test/media/lamps.jpg' }],
    ...body,
  });
}

/** The shopper's language, as both the stored "lang" and the translation tables. */
export async function givenLanguage(lang: 'ar' | 'en') {
  await givenStoredPreferences({ lang });
  await translationLoader.setLocale(lang);
}

/** What the carousel needs from a browser and jsdom lacks: media queries. */
export function stubCarouselEnvironment(): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}
