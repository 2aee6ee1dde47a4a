import { translateString } from '../../core/helper/translateString';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './CouponBox.module.css';

export interface CouponBoxProps {
  code: string;
  onCodeChange: (code: string) => void;
  /** While a coupon is applied the code is fixed and the button cancels it. */
  applied: boolean;
  onPress: () => void;
}

/** The coupon field and its apply / cancel button. */
export function CouponBox({ code, onCodeChange, applied, onPress }: CouponBoxProps) {
  return (
    <div className={styles.box}>
      <input
        className={joinClasses(styles.field, applied && styles.applied)}
        type="text"
        aria-label={translateString('Coupon code', 'رمز الكوبون')}
        placeholder="ادخل الكوبون هنا "
        value={code}
        readOnly={applied}
        onChange={(event) => onCodeChange(event.target.value)}
      />
      <button type="button" className={styles.button} onClick={onPress}>
        {applied ? 'إزالة' : 'تفعيل'}
      </button>
    </div>
  );
}
