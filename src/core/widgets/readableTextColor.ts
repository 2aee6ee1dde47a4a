import { black, white } from '../constants/neutralColors';
import type { HexColor } from '../helper/HexColor';

/** Black or white, whichever contrasts more with `background` (WCAG contrast ratio). */
export function readableTextColor(background: HexColor): HexColor {
  const light = background.luminance + 0.05;
  return 1.05 / light >= light / 0.05 ? white : black;
}
