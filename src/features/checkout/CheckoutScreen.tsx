/*
 * Frames the checkout steps with an app bar whose press pops the route, so going back leaves the
 * whole checkout; the stage lives in CheckoutBody and is lost once this screen unmounts.
 */
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { CheckoutBody } from './CheckoutBody';
import styles from './CheckoutScreen.module.css';

/** The checkout, reached from the cart or from a newly added address. */
export function CheckoutScreen() {
  useLocale();
  return (
    <div className={styles.screen}>
      <CustomAppbar
        title={translateString('shipping options', 'خيارات الشحن ')}
        press={MagicRouter.pop}
      />
      <CheckoutBody />
    </div>
  );
}
