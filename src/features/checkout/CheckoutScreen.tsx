import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** The checkout; its stages arrive with their own screens. */
export function CheckoutScreen() {
  useLocale();
  return (
    <PlaceholderScreen
      title={translateString('Checkout', 'إتمام الطلب')}
      onBack={MagicRouter.pop}
    />
  );
}
