import { colorRed } from '../../core/constants/palette';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';

/** The product screen's refusals: a long toast in the middle of the screen, on red. */
export function showDetailWarning(english: string, arabic: string): void {
  showCenteredToast(translateString(english, arabic), colorRed, 'long');
}
