import { useLocale } from '../helper/LocalizationScope';
import { translateString } from '../helper/translateString';
import { CustomGeneralButton } from './CustomGeneralButton';
import styles from './LoadFailure.module.css';

/**
 * Shown in place of a screen's content when nothing was ever loaded and the last try
 * failed: the shopper gets a way to ask again instead of an endless spinner.
 */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  useLocale();
  return (
    <div className={styles.failure}>
      <p className={styles.message} role="alert">
        {message}
      </p>
      <CustomGeneralButton text={translateString('Retry', 'إعادة المحاولة')} onTap={onRetry} />
    </div>
  );
}
