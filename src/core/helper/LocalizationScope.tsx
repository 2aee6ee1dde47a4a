import { DirectionProvider } from '@radix-ui/react-direction';
import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import type { AppLocale } from '../../translations/CodegenLoader';
import { showLanguageInHead } from './pageHead';
import { translationLoader } from './TranslationLoader';

export interface LocaleInfo {
  locale: AppLocale;
  dir: 'rtl' | 'ltr';
}

const LocaleContext = createContext<LocaleInfo>({ locale: 'ar', dir: 'rtl' });

const subscribe = (onChange: () => void) => translationLoader.subscribe(onChange);
const currentLocale = () => translationLoader.locale;

/**
 * Puts the current locale on the page (`lang`, `dir`, its description and manifest) and in context. A change of
 * locale re-renders every consumer; the controllers live outside and keep their state.
 */
export function LocalizationScope({ children }: { children: ReactNode }) {
  const locale = useSyncExternalStore(subscribe, currentLocale);
  const dir = locale === 'ar' ? 'rtl' : 'ltr';

  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = dir;
    showLanguageInHead(locale);
  }, [locale, dir]);

  return (
    <LocaleContext.Provider value={{ locale, dir }}>
      <DirectionProvider dir={dir}>{children}</DirectionProvider>
    </LocaleContext.Provider>
  );
}

/** The current locale; a component that shows texts uses it so a locale change redraws it. */
export function useLocale(): LocaleInfo {
  return useContext(LocaleContext);
}
