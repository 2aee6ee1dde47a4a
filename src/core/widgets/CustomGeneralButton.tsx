import { white } from '../constants/neutralColors';
import { colordeepGrey, colorLightGrey, kMainColor, paletteCss } from '../constants/palette';
import type { HexColor } from '../helper/HexColor';
import shape from './buttonShape.module.css';
import styles from './CustomGeneralButton.module.css';
import { joinClasses } from './joinClasses';

export interface CustomGeneralButtonProps {
  text: string;
  onTap?: () => void;
  background?: HexColor;
  /** When off the button is grey and does nothing. */
  enabled?: boolean;
  /** Work the tap started is under way: the button waits, greyed, until it ends. */
  busy?: boolean;
  textColor?: HexColor;
  borderColor?: HexColor;
  type?: 'button' | 'submit';
}

/** The filled main button. */
export function CustomGeneralButton({
  text,
  onTap,
  background = kMainColor,
  enabled: enabledProp = true,
  busy = false,
  textColor = white,
  borderColor = kMainColor,
  type = 'button',
}: CustomGeneralButtonProps) {
  const enabled = enabledProp && !busy;
  // Grey with deep-grey text rather than a faded fill, so the label stays readable.
  const look = enabled
    ? {
        backgroundColor: paletteCss(background),
        color: paletteCss(textColor),
        borderColor: paletteCss(borderColor),
      }
    : {
        backgroundColor: paletteCss(colorLightGrey),
        color: paletteCss(colordeepGrey),
        borderColor: paletteCss(colorLightGrey),
      };
  return (
    <button
      type={type}
      className={joinClasses(shape.pill, styles.button)}
      style={look}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? onTap : undefined}
    >
      {text}
    </button>
  );
}
