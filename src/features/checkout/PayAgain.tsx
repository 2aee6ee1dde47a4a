import { useEffect, useState } from 'react';
import { useBuildContext } from '../../core/bloc/hooks';
import { usePressRunning } from '../../core/bloc/usePressRunning';
import { translateString } from '../../core/helper/translateString';
import { CustomTextButton } from '../../core/widgets/CustomTextButton';
import { CheckOutCubit, payAgainPress } from './CheckOutCubit';
import styles from './PayAgain.module.css';

/** How often the time left is worked out again, in ms. */
const tickMs = 15_000;

/** Whole minutes left until `until`, rounded up; 0 once it has passed or cannot be read. */
export function minutesLeft(until: string, now: number): number {
  const end = Date.parse(until);
  return Number.isNaN(end) ? 0 : Math.max(0, Math.ceil((end - now) / 60_000));
}

export interface PayAgainProps {
  orderId: number;
  /** When the order is cancelled unless paid, as the shop listed it. */
  payUntil: string;
  /** The time ran out: the shop now lists the order as cancelled. */
  onExpired(): void;
}

/** "Pay now" and the minutes left for an order still awaiting its online payment. */
export function PayAgain({ orderId, payUntil, onExpired }: PayAgainProps) {
  const cubit = CheckOutCubit.get(useBuildContext());
  const opening = usePressRunning(cubit, payAgainPress(orderId));
  const [now, setNow] = useState(() => Date.now());
  const left = minutesLeft(payUntil, now);

  useEffect(() => {
    if (left === 0) {
      onExpired();
      return;
    }
    const timer = setTimeout(() => setNow(Date.now()), tickMs);
    return () => clearTimeout(timer);
  }, [left, onExpired]);

  if (left === 0) return null;
  return (
    <span className={styles.payAgain} aria-busy={opening || undefined}>
      <CustomTextButton
        text={translateString('Pay now', 'ادفع الآن')}
        onTap={() => void cubit.payAgain(orderId)}
      />
      <span className={styles.left}>
        {translateString(`${left} min left to pay`, `متبقٍ ${left} دقيقة للدفع`)}
      </span>
    </span>
  );
}
