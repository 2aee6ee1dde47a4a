import { useLocale } from '../../../core/helper/LocalizationScope';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { PlaceholderScreen } from '../../../core/widgets/PlaceholderScreen';

export interface ExhibtionMapLocationProps {
  readonly lat: string;
  readonly lng: string;
  readonly address: string;
}

/** One showroom on the map. */
export function ExhibtionMapLocation({ address }: ExhibtionMapLocationProps) {
  useLocale();
  return <PlaceholderScreen title={address} onBack={MagicRouter.pop} />;
}
