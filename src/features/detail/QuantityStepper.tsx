/*
 * Draws two buttons around a number and keeps no state: a press goes out through `onPress`, and
 * the number changes once the parent passes a new `quantity`.
 */
import { assetImage } from '../../core/constants/assetImage';
import { translateString } from '../../core/helper/translateString';
import { CustomQuantity } from '../../core/widgets/CustomQuantity';
import styles from './QuantityStepper.module.css';

export interface QuantityStepperProps {
  quantity: number;
  /**
   * Told the direction, not a new number: neither button is disabled here, so the lower bound and
   * the stock are for the caller to apply.
   */
  onPress: (which: 'plus' | 'minus') => void;
}

/** Minus, the chosen quantity, plus. */
export function QuantityStepper({ quantity, onPress }: QuantityStepperProps) {
  return (
    <div className={styles.stepper}>
      <CustomQuantity
        picture={assetImage('mince.png')}
        label={translateString('Decrease quantity', 'إنقاص الكمية')}
        onTap={() => onPress('minus')}
      />
      <output
        className={styles.quantity}
        aria-live="polite"
        aria-label={translateString('Chosen quantity', 'الكمية المختارة')}
      >
        {quantity}
      </output>
      <CustomQuantity
        picture={assetImage('plus.png')}
        label={translateString('Increase quantity', 'زيادة الكمية')}
        onTap={() => onPress('plus')}
      />
    </div>
  );
}
