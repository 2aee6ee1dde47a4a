import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import styles from './HomeLoadFailure.module.css';

/** Shown in place of the feed when no page was ever loaded and the last load failed. */
export function HomeLoadFailure({ onRetry }: { onRetry: () => void }) {
  useLocale();
  return (
    <div className={styles.failure}>
      <p className={styles.message} role="alert">
        {translateString('Could not load the shop', 'تعذر تحميل المتجر')}
      </p>
      <CustomGeneralButton text={translateString('Retry', 'إعادة المحاولة')} onTap={onRetry} />
    </div>
  );
}
