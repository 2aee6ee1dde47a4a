import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import styles from './ProductLoadFailure.module.css';

/** Shown when no product has ever arrived: a way to ask again instead of an empty page. */
export function ProductLoadFailure({ onRetry }: { onRetry: () => void }) {
  useLocale();
  return (
    <div className={styles.failure}>
      <p className={styles.message} role="alert">
        {translateString('Could not load the product', 'تعذر تحميل المنتج')}
      </p>
      <CustomGeneralButton text={translateString('Retry', 'إعادة المحاولة')} onTap={onRetry} />
    </div>
  );
}
