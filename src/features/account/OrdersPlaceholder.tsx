import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** Stands in for the shopper's orders until they can be listed. */
export function OrdersPlaceholder() {
  useLocale();
  return (
    <PlaceholderScreen
      title={translateString('My orders', 'طلباتي')}
      onBack={() => MagicRouter.pop()}
    />
  );
}
