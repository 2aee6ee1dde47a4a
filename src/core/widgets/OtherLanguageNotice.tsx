import { storedLanguage } from '../network/remote/requestHeaders';
import styles from './OtherLanguageNotice.module.css';

/** Said in the app's language about what is shown in the other one. */
const notices: Readonly<Record<string, string>> = {
  en: 'Shown in Arabic until you are back online',
  ar: 'معروض بالإنجليزية حتى يعود الاتصال',
};

/**
 * Says that a kept answer is in the language it was fetched in, which the shopper has since
 * left: its answer in the new one could not be fetched. Nothing when the languages agree.
 */
export function OtherLanguageNotice({ shownIn }: { shownIn: string | undefined }) {
  const language = storedLanguage();
  if (shownIn === undefined || shownIn === language) return null;
  return (
    <p className={styles.text} role="status">
      {notices[language]}
    </p>
  );
}
