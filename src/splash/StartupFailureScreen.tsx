import { type ReactNode, useEffect } from 'react';
import { SettingError } from '../core/helper/SettingError';
import { isEnglishChosen } from '../core/helper/translateString';
import { PreferenceKey } from '../core/network/local/PreferenceKey';
import { PreferenceStore } from '../core/network/local/PreferenceStore';
import { hideNativeSplash } from '../core/platform/splashScreen';
import { FailureBoundary } from '../core/router/FailureBoundary';
import type { AppLocale } from '../translations/CodegenLoader';
import styles from './StartupFailureScreen.module.css';

const texts = {
  en: {
    title: 'The app could not start',
    setting: 'A setting of this build is incomplete.',
    reload: 'Reload',
  },
  ar: {
    title: 'تعذر تشغيل التطبيق',
    setting: 'أحد إعدادات هذا الإصدار غير مكتمل.',
    reload: 'إعادة التحميل',
  },
} as const;

export interface StartupFailureScreenProps {
  error: unknown;
  language: AppLocale;
  onReload: () => void;
}

/**
 * Stands in for the whole app when its start failed. It needs nothing the start sets
 * up (store, controllers, locale, frame), since any of those may be what failed.
 */
export function StartupFailureScreen({ error, language, onReload }: StartupFailureScreenProps) {
  const text = texts[language];
  const dir = language === 'ar' ? 'rtl' : 'ltr';

  // A start that failed before our splash never got to hide the shell's.
  useEffect(() => {
    void hideNativeSplash();
  }, []);

  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = dir;
  }, [language, dir]);

  return (
    <main className={styles.failure} lang={language} dir={dir}>
      <img className={styles.logo} src="asset/images/logo.png" alt="" width={120} height={120} />
      <h1 className={styles.title}>{text.title}</h1>
      {error instanceof SettingError && (
        <>
          <p className={styles.reason}>{text.setting}</p>
          <p className={styles.detail} dir="ltr">
            {error.message}
          </p>
        </>
      )}
      <button type="button" className={styles.reload} onClick={onReload}>
        {text.reload}
      </button>
    </main>
  );
}

/** The stored language; Arabic, the app's default, when none is stored or the store is what failed. */
export async function storedLanguage(): Promise<AppLocale> {
  try {
    const store = await PreferenceStore.getInstance();
    return store.get(PreferenceKey.lang) === 'en' ? 'en' : 'ar';
  } catch {
    return 'ar';
  }
}

/**
 * Around the whole app once it has started: a failure outside every page (the frame,
 * the controllers' provider) shows the start-up failure, never a blank page.
 */
export function StartupBoundary({
  children,
  onReload,
}: {
  children: ReactNode;
  onReload: () => void;
}) {
  return (
    <FailureBoundary
      place="the app"
      fallback={(_retry, error) => (
        <StartupFailureScreen
          error={error}
          language={isEnglishChosen() ? 'en' : 'ar'}
          onReload={onReload}
        />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
