import { useState } from 'react';
import { assetImage } from '../../core/constants/assetImage';
import { kMainColor } from '../../core/constants/palette';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import bareButton from '../../core/widgets/bareButton.module.css';
import { CustomTextButton } from '../../core/widgets/CustomTextButton';
import { joinClasses } from '../../core/widgets/joinClasses';
import { TintedPicture } from '../../core/widgets/TintedPicture';
import { PayAgain } from '../checkout/PayAgain';
import styles from './OrderItem.module.css';
import { RefundDialog } from './RefundDialog';

export interface OrderItemProps {
  orderNumber: string;
  orderId: string;
  status: string;
  total: string;
  productsAmount: string;
  /** The server's flag as received; only the text "true" allows a refund. */
  refundable: string | undefined;
  /** Set for an order still awaiting its online payment, from a shop that offers paying again. */
  pay?: { readonly orderId: number; readonly until: string; onExpired(): void };
  onTap(): void;
}

/** One order card: tapping it opens the order; a refundable one also offers a refund. */
export function OrderItem({
  orderNumber,
  orderId,
  status,
  total,
  productsAmount,
  refundable,
  pay,
  onTap,
}: OrderItemProps) {
  const [refundAsked, setRefundAsked] = useState(false);
  return (
    <article className={styles.card} aria-label={orderNumber}>
      <div className={styles.summary}>
        <TintedPicture src={assetImage('logo.png')} color={kMainColor} className={styles.logo} />
        <div className={styles.details}>
          <div className={styles.row}>
            {/* Stretched over the whole card, so a tap anywhere on it opens the order. */}
            <button
              type="button"
              className={joinClasses(bareButton.bare, styles.open)}
              onClick={onTap}
            >
              <bdi>{orderNumber}</bdi>
            </button>
            <bdi className={styles.id}>#{orderId}</bdi>
          </div>
          <p className={styles.line}>
            {tr('quantity')} : <bdi>{productsAmount}</bdi>
          </p>
          <div className={styles.row}>
            <span className={styles.status}>{status}</span>
            {pay && (
              <PayAgain orderId={pay.orderId} payUntil={pay.until} onExpired={pay.onExpired} />
            )}
            {refundable === 'true' && (
              <span className={styles.above}>
                <CustomTextButton
                  text={translateString('refund', 'إسترجاع')}
                  onTap={() => setRefundAsked(true)}
                />
              </span>
            )}
          </div>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span>{tr('total')}</span>
        <span className={styles.total}>
          <bdi>{total}</bdi> {tr('rs')}
        </span>
      </div>
      <RefundDialog open={refundAsked} onOpenChange={setRefundAsked} orderId={orderId} />
    </article>
  );
}
