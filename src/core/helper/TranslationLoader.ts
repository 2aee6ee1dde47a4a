import {
  type AppLocale,
  CodegenLoader,
  type TranslationTable,
} from '../../translations/CodegenLoader';
import { PreferenceKey } from '../network/local/PreferenceKey';
import { PreferenceStore } from '../network/local/PreferenceStore';
import { deviceLanguageTag } from '../platform/deviceLocale';

const translationsPath = 'assets/translations';

type LocaleListener = (locale: AppLocale) => void;

function asSupportedLocale(value: unknown): AppLocale | null {
  return value === 'ar' || value === 'en' ? value : null;
}

/** English on an English phone; every other language gets the app's own default, Arabic. */
export function localeForDevice(languageTag: string): AppLocale {
  return languageTag.toLowerCase().split(/[-_]/)[0] === 'en' ? 'en' : 'ar';
}

/**
 * Holds the current locale and its table. A missing key shows the key itself: the
 * other language is never borrowed.
 */
class Loader {
  #locale: AppLocale = 'ar';
  #table: TranslationTable = CodegenLoader.mapLocales.ar;
  readonly #tables = new CodegenLoader();
  readonly #listeners = new Set<LocaleListener>();

  async ensureInitialized(): Promise<void> {
    const store = await PreferenceStore.getInstance();
    const saved = asSupportedLocale(store.get(PreferenceKey.locale));
    await this.#apply(saved ?? localeForDevice(deviceLanguageTag()));
  }

  get locale(): AppLocale {
    return this.#locale;
  }

  get textDirection(): 'rtl' | 'ltr' {
    return this.#locale === 'ar' ? 'rtl' : 'ltr';
  }

  tr(key: string): string {
    return this.#table[key] ?? key;
  }

  /** Loads the locale's table, saves the choice and tells the app to rebuild. */
  async setLocale(locale: AppLocale): Promise<void> {
    await this.#apply(locale);
    await (await PreferenceStore.getInstance()).setString(PreferenceKey.locale, locale);
  }

  subscribe(listener: LocaleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async #apply(locale: AppLocale): Promise<void> {
    this.#table = await this.#tables.load(translationsPath, locale);
    this.#locale = locale;
    for (const listener of this.#listeners) listener(locale);
  }
}

export const translationLoader = new Loader();

/** The text of a translation key in the current locale. */
export function tr(key: string): string {
  return translationLoader.tr(key);
}
