import { useEffect } from 'react';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { shippingPrice } from '../checkout/checkoutSelections';
import styles from './CheckOutBill.module.css';
import { getTotal, parseAmount } from './getTotal';

export interface CheckOutBillProps {
  /** The cart's total as the server wrote it. */
  subTotal: string | undefined;
}

/** The bill: sub-total, shipping, any discount and the amount to pay, which it stores as "total". */
export function CheckOutBill({ subTotal }: CheckOutBillProps) {
  useLocale();
  const riyals = translateString('R.S', 'ر.س');
  const couponValue = prefs.getString(PreferenceKey.couponValue);
  const amount = getTotal(parseAmount(subTotal));

  // The order is placed for the amount the last bill showed.
  useEffect(() => {
    void prefs.setString(PreferenceKey.total, amount);
  }, [amount]);

  return (
    <section className={styles.bill} aria-label={translateString('Bill', 'الفاتورة')}>
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt>{translateString('Sub total', 'المجموع الفرعي')}</dt>
          <dd>
            <bdi>{subTotal}</bdi>
            {riyals}
          </dd>
        </div>
        <div className={styles.row}>
          <dt>{translateString('Shipping coast', 'تكاليف الشحن ')}</dt>
          <dd>
            {shippingPrice === null ? (
              translateString('depend on city', 'حسب المدينة')
            ) : (
              <>
                <bdi>{shippingPrice}</bdi> {riyals}
              </>
            )}
          </dd>
        </div>
        {couponValue !== null && (
          <div className={styles.row}>
            <dt>{translateString('discount', 'الخصم')}</dt>
            <dd>
              <bdi>{couponValue}</bdi>
              {riyals}
            </dd>
          </div>
        )}
      </dl>
      <hr className={styles.divider} />
      <div className={styles.total}>
        <span>{tr('total')}</span>
        <bdi>{amount}</bdi>
      </div>
    </section>
  );
}
