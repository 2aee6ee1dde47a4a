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

/** One application of a language: a new one each time, even of the language already shown. */
export interface AppliedLanguage {
  readonly locale: AppLocale;
}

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
  #applied: AppliedLanguage = { locale: 'ar' };
  #table: TranslationTable = CodegenLoader.mapLocales.ar;
  readonly #tables = new CodegenLoader();
  readonly #listeners = new Set<LocaleListener>();

  async ensureInitialized(): Promise<void> {
    const store = await PreferenceStore.getInstance();
    const saved = asSupportedLocale(store.get(PreferenceKey.locale));
    const locale = saved ?? localeForDevice(deviceLanguageTag());
    this.#show(locale, await this.#tables.load(translationsPath, locale));
  }

  get locale(): AppLocale {
    return this.#applied.locale;
  }

  /** Changes with every application, so the app redraws even when the language stays. */
  get applied(): AppliedLanguage {
    return this.#applied;
  }

  get textDirection(): 'rtl' | 'ltr' {
    return this.locale === 'ar' ? 'rtl' : 'ltr';
  }

  tr(key: string): string {
    return this.#table[key] ?? key;
  }

  /**
   * Applies a language in one step: its table loaded, the choice stored, then the app told. Texts
   * picked by the stored language (`translateString`, the shop's `lang` header) read it as the app
   * redraws, so it is stored before anyone hears of the change.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const table = await this.#tables.load(translationsPath, locale);
    const store = await PreferenceStore.getInstance();
    void store.setString(PreferenceKey.lang, locale);
    void store.setString(PreferenceKey.locale, locale);
    this.#show(locale, table);
  }

  subscribe(listener: LocaleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #show(locale: AppLocale, table: TranslationTable): void {
    this.#table = table;
    this.#applied = { locale };
    for (const listener of this.#listeners) listener(locale);
  }
}

export const translationLoader = new Loader();

/** The text of a translation key in the current locale. */
export function tr(key: string): string {
  return translationLoader.tr(key);
}
