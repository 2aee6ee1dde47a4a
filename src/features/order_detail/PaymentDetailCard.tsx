import { translateString } from '../../core/helper/translateString';
import { AmountCard, type AmountRow } from '../../core/widgets/AmountCard';
import { getTotalPrice } from './getTotalPrice';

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
  const riyals = translateString('R.S', 'ر.س');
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
  ];
  if (shipping !== '') {
    rows.push({
      term: translateString('Shipping coast', 'تكاليف الشحن '),
      amount: (
        <>
          <bdi>{shipping}</bdi> {riyals}
        </>
      ),
    });
  }
  if (hasDiscount(discount)) {
    rows.push({
      term: translateString('discount', 'الخصم'),
      amount: (
        <>
          <bdi>{discount}</bdi> {riyals}
        </>
      ),
    });
  }
  return (
    <AmountCard
      label={translateString('Payment', 'الدفع')}
      rows={rows}
      total={
        <span>
          <bdi>{getTotalPrice(subTotal, shipping, discount)}</bdi> {riyals}
        </span>
      }
    />
  );
}
