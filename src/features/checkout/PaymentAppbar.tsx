import { kMainColor, paletteCss } from '../../core/constants/palette';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { ArrowIcon } from '../../core/widgets/ArrowIcon';
import bareButton from '../../core/widgets/bareButton.module.css';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './PaymentAppbar.module.css';

/** The payment page's bar: white without a shadow, "CheckOut" centred, the back arrow in the brand colour. */
export function PaymentAppbar({ onBack }: { onBack: () => void }) {
  const { dir } = useLocale();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={joinClasses(bareButton.icon, styles.back)}
        style={{ color: paletteCss(kMainColor) }}
        onClick={onBack}
        aria-label={translateString('Back', 'رجوع')}
      >
        <ArrowIcon shape="arrow" points={dir === 'rtl' ? 'right' : 'left'} />
      </button>
      {/* The page's own name, English in both languages. */}
      <h1 className={styles.barTitle} lang="en">
        CheckOut
      </h1>
    </header>
  );
}
