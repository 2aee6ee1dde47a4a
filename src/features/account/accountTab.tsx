/*
 * Describes the account tab for the layout. The label is a function, so it is translated at each
 * call and not once at import.
 */
import { translateString } from '../../core/helper/translateString';
import type { LayoutTab } from '../../core/router/LayoutTab';
import { LazyAccountScreen } from './LazyAccountScreen';

export const accountTab: LayoutTab = {
  label: () => translateString('my account', 'الحساب'),
  idlePicture: 'asset/images/profile.png',
  selectedPicture: 'asset/images/profilecolor.png',
  screen: () => <LazyAccountScreen />,
  preload: LazyAccountScreen.preload,
};
