import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';

/** The five-tab home of a shopper who has finished the first run. */
export function LayoutScreen({ initialIndex: _initialIndex = 0 }: { initialIndex?: number }) {
  useLocale();
  return <PlaceholderScreen title={tr('home')} />;
}
