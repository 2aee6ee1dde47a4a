import { ar } from './ar';
import { en } from './en';

export type AppLocale = 'ar' | 'en';
export type TranslationTable = Readonly<Record<string, string>>;

/** The compiled-in tables; the path the loader is given is not used. */
export class CodegenLoader {
  static readonly mapLocales: Readonly<Record<AppLocale, TranslationTable>> = { en, ar };

  load(_path: string, locale: AppLocale): Promise<TranslationTable> {
    return Promise.resolve(CodegenLoader.mapLocales[locale]);
  }
}
