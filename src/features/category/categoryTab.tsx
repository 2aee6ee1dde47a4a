/*
 * Describes the categories tab for the layout; label is a function, so its text is translated when
 * asked for, not at import.
 */
import { translateString } from '../../core/helper/translateString';
import type { LayoutTab } from '../../core/router/LayoutTab';
import { LazyCategoryScreen } from './LazyCategoryScreen';

export const categoryTab: LayoutTab = {
  label: () => translateString('Categories', 'الأقسام'),
  idlePicture: 'asset/images/deps.png',
  selectedPicture: 'asset/images/deps-1.png',
  screen: () => <LazyCategoryScreen />,
  preload: LazyCategoryScreen.preload,
};
