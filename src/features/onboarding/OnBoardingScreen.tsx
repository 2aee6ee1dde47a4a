import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** The intro pages of the first run. */
export function OnBoardingScreen() {
  useLocale();
  return <PlaceholderScreen title={translateString('Welcome', 'مرحبا بك')} />;
}
