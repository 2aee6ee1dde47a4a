import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** The country and language choice; `fromSettings` when opened from the settings. */
export function CountryScreen({ fromSettings: _fromSettings }: { fromSettings: boolean }) {
  useLocale();
  return <PlaceholderScreen title={translateString('Country and language', 'الدولة واللغة')} />;
}
