import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import styles from './CatalogueLoadFailure.module.css';

/** Shown when a category could not be loaded and nothing earlier is kept to show instead. */
export function CatalogueLoadFailure({ onRetry }: { onRetry: () => void }) {
  useLocale();
  return (
    <div className={styles.failure}>
      <p className={styles.message} role="alert">
        {translateString('Could not load this category', 'تعذر تحميل هذا القسم')}
      </p>
      <CustomGeneralButton text={translateString('Retry', 'إعادة المحاولة')} onTap={onRetry} />
    </div>
  );
}
