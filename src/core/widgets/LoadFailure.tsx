import { isEnglishChosen, translateString } from '../helper/translateString';
import { CustomGeneralButton } from './CustomGeneralButton';
import { CustomStrockButton } from './CustomStrockButton';
import styles from './LoadFailure.module.css';

export interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  /** Offers a way out beside Retry, for a failure that fills the whole page. */
  onBack?: () => void;
}

/**
 * Shown in place of a screen's content when nothing was ever loaded and the last try
 * failed: the shopper gets a way to ask again instead of an endless spinner.
 */
export function LoadFailure({ message, onRetry, onBack }: LoadFailureProps) {
  // Marked with the language of its own texts, which may stand in for a page that never drew.
  const english = isEnglishChosen();
  return (
    <div className={styles.failure} lang={english ? 'en' : 'ar'} dir={english ? 'ltr' : 'rtl'}>
      <p className={styles.message} role="alert">
        {message}
      </p>
      <CustomGeneralButton text={translateString('Retry', 'إعادة المحاولة')} onTap={onRetry} />
      {onBack && <CustomStrockButton text={translateString('Back', 'رجوع')} onTap={onBack} />}
    </div>
  );
}
