import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** A new delivery address picked on the map. */
export function AddAddress() {
  useLocale();
  return (
    <PlaceholderScreen
      title={translateString('Add shipping address', 'اضف عنوان الشحن ')}
      onBack={MagicRouter.pop}
    />
  );
}
