import { useLocale } from '../../../core/helper/LocalizationScope';
import { translateString } from '../../../core/helper/translateString';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { PlaceholderScreen } from '../../../core/widgets/PlaceholderScreen';

/** The showrooms by area; for now only the titled page. */
export function ExhibitionsScreen() {
  useLocale();
  return (
    <PlaceholderScreen
      title={translateString('Exhibition sites', 'مواقع المعارض')}
      onBack={() => MagicRouter.pop()}
    />
  );
}
