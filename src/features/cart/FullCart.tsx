/*
 * Lays out a cart that has lines, from the lines down to the checkout button, and keeps no state
 * of its own. The same total text goes to the total row as it stands and to the bill, which parses
 * it and works out the amount to pay. Coupon typing and presses go straight back to the parent
 * through the coupon props.
 */
import { tr } from '../../core/helper/TranslationLoader';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import totalBox from '../../core/widgets/totalBox.module.css';
import type { Carts } from '../../data/model/CartModel';
import { CartLines } from './CartLines';
import { CheckOutBill } from './CheckOutBill';
import { CouponBox, type CouponBoxProps } from './CouponBox';
import styles from './FullCart.module.css';

export interface FullCartProps {
  /**
   * ShoppingCartBody passes a non-empty list here; it handles the empty cart itself.
   */
  lines: readonly Carts[];
  /** The cart's total as the server wrote it. */
  total: string | undefined;
  coupon: CouponBoxProps;
}

/** A cart with lines: the lines, the total, the coupon, the bill and the way to checkout. */
export function FullCart({ lines, total, coupon }: FullCartProps) {
  return (
    <div className={styles.cart}>
      <div className={styles.lines}>
        <CartLines lines={lines} />
      </div>
      <p className={styles.vat}>الأسعار بالريال السعودى شاملة 15% ضريبة</p>
      <hr className={styles.divider} />
      <div className={totalBox.total}>
        <span>{tr('total')}</span>
        <span>
          <bdi>{total}</bdi> رس
        </span>
      </div>
      <CouponBox {...coupon} />
      <CheckOutBill subTotal={total} />
      <div className={styles.checkout}>
        <CustomGeneralButton
          text="إتمام عملية الشراء"
          onTap={() => void MagicRouter.navigateTo('checkout')}
        />
      </div>
    </div>
  );
}
