import { useEffect } from 'react';
import { shippingPrice } from '../../business_logic/checkout/checkoutSelections';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { AmountCard, type AmountRow } from '../../core/widgets/AmountCard';
import { getTotal, parseAmount } from './getTotal';

export interface CheckOutBillProps {
  /** The cart's total as the server wrote it. */
  subTotal: string | undefined;
}

/** The bill: sub-total, shipping, any discount and the amount to pay, which it stores as "total". */
export function CheckOutBill({ subTotal }: CheckOutBillProps) {
  const riyals = translateString('R.S', 'ر.س');
  const couponValue = prefs.getString(PreferenceKey.couponValue);
  const amount = getTotal(parseAmount(subTotal));

  // The order is placed for the amount the last bill showed.
  useEffect(() => {
    // Without a readable amount the order goes without one rather than with a stale one.
    void (amount === ''
      ? prefs.remove(PreferenceKey.total)
      : prefs.setString(PreferenceKey.total, amount));
  }, [amount]);

  const rows: AmountRow[] = [
    {
      term: translateString('Sub total', 'المجموع الفرعي'),
      amount: (
        <>
          <bdi>{subTotal}</bdi>
          {riyals}
        </>
      ),
    },
    {
      term: translateString('Shipping coast', 'تكاليف الشحن '),
      amount:
        shippingPrice === null ? (
          translateString('depend on city', 'حسب المدينة')
        ) : (
          <>
            <bdi>{shippingPrice}</bdi> {riyals}
          </>
        ),
    },
  ];
  if (couponValue !== null) {
    rows.push({
      term: translateString('discount', 'الخصم'),
      amount: (
        <>
          <bdi>{couponValue}</bdi>
          {riyals}
        </>
      ),
    });
  }
  return (
    <AmountCard
      label={translateString('Bill', 'الفاتورة')}
      rows={rows}
      total={<bdi>{amount}</bdi>}
    />
  );
}
