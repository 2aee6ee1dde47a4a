/*
 * Draws a pill-shaped button with a fixed flag picture before the caller's label. The two required
 * colours pass through paletteCss into inline styles, the border's on the button and the text's on
 * the label, while the rest of the look comes from style sheets.
 */
import { assetImage } from '../constants/assetImage';
import { paletteCss } from '../constants/palette';
import type { HexColor } from '../helper/HexColor';
import shape from './buttonShape.module.css';
import styles from './CustomButtonWithIcon.module.css';
import { headingClass } from './headingStyle';
import { joinClasses } from './joinClasses';

export interface CustomButtonWithIconProps {
  text: string;
  textColor: HexColor;
  borderColor: HexColor;
  /**
   * Without it the button still renders enabled, and a tap does nothing.
   */
  onTap?: () => void;
}

/** An outlined button led by the Saudi flag, for the country choice. */
export function CustomButtonWithIcon({
  text,
  textColor,
  borderColor,
  onTap,
}: CustomButtonWithIconProps) {
  return (
    <button
      type="button"
      className={joinClasses(shape.pill, styles.button)}
      style={{ borderColor: paletteCss(borderColor) }}
      onClick={onTap}
    >
      <img className={styles.flag} src={assetImage('saudi.png')} alt="" />
      <span className={headingClass} style={{ color: paletteCss(textColor) }}>
        {text}
      </span>
    </button>
  );
}
