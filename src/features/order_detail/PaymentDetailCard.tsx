import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { getTotalPrice } from './getTotalPrice';
import styles from './PaymentDetailCard.module.css';

export interface PaymentDetailCardProps {
  /** The order's "subTotal". */
  subTotal: string;
  /** The price of the address's shipping zone; empty when there is none. */
  shipping: string;
  /** The text form of the order's "discount"; empty when the order has none. */
  discount: string;
}

/** Whether the order was discounted: the row would otherwise read "0". */
function hasDiscount(discount: string): boolean {
  return discount.trim() !== '' && Number(discount) !== 0;
}

/** What the order cost: sub-total, shipping, discount and the total paid. */
export function PaymentDetailCard({ subTotal, shipping, discount }: PaymentDetailCardProps) {
  useLocale();
  const riyals = translateString('R.S', 'ر.س');
  return (
    <section className={styles.card} aria-label={translateString('Payment', 'الدفع')}>
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt>{translateString('Sub total', 'المجموع الفرعي')}</dt>
          <dd>
            <bdi>{subTotal}</bdi>
            {riyals}
          </dd>
        </div>
        {shipping !== '' && (
          <div className={styles.row}>
            <dt>{translateString('Shipping coast', 'تكاليف الشحن ')}</dt>
            <dd>
              <bdi>{shipping}</bdi> {riyals}
            </dd>
          </div>
        )}
        {hasDiscount(discount) && (
          <div className={styles.row}>
            <dt>{translateString('discount', 'الخصم')}</dt>
            <dd>
              <bdi>{discount}</bdi> {riyals}
            </dd>
          </div>
        )}
      </dl>
      <hr className={styles.divider} />
      <div className={styles.total}>
        <span>{tr('total')}</span>
        <span>
          <bdi>{getTotalPrice(subTotal, shipping, discount)}</bdi> {riyals}
        </span>
      </div>
    </section>
  );
}
