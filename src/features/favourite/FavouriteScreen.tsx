import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** A tab of the main layout; its content arrives with its own screens. */
export function FavouriteScreen() {
  useLocale();
  return <PlaceholderScreen title={translateString('favourite', 'المفضلة')} />;
}
