import { DirectionProvider } from '@radix-ui/react-direction';
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import type { AppLocale } from '../../translations/CodegenLoader';
import { showLanguageInHead } from './pageHead';
import { translationLoader } from './TranslationLoader';

export interface LocaleInfo {
  locale: AppLocale;
  dir: 'rtl' | 'ltr';
}

const LocaleContext = createContext<LocaleInfo>({ locale: 'ar', dir: 'rtl' });

/**
 * Fresh copies of the elements handed in, down through their children: React redraws an element
 * it has not seen, never the one it drew last. Elements a part keeps for itself (the stack's
 * pages, the layout's tabs) are copied where they are drawn.
 */
function redrawn(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return node.map(redrawn);
  if (!isValidElement<{ children?: ReactNode }>(node)) return node;
  const { children } = node.props;
  if (children === undefined) return cloneElement(node);
  return cloneElement(node, undefined, ...Children.toArray(children).map(redrawn));
}

const subscribe = (onChange: () => void) => translationLoader.subscribe(onChange);
const appliedLanguage = () => translationLoader.applied;

/**
 * Puts the current locale on the page (`lang`, `dir`, its description and manifest) and in context. A change of
 * locale redraws the whole tree below, from fresh copies of its elements, so no part keeps an old
 * text; every part keeps its state, and the controllers live outside.
 */
export function LocalizationScope({ children }: { children: ReactNode }) {
  const { locale } = useSyncExternalStore(subscribe, appliedLanguage);
  const dir = locale === 'ar' ? 'rtl' : 'ltr';

  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = dir;
    showLanguageInHead(locale);
  }, [locale, dir]);

  return (
    <LocaleContext.Provider value={{ locale, dir }}>
      <DirectionProvider dir={dir}>{redrawn(children)}</DirectionProvider>
    </LocaleContext.Provider>
  );
}

/** The current locale and its direction, for a part that lays itself out by them. */
export function useLocale(): LocaleInfo {
  return useContext(LocaleContext);
}
