import { kMainColor, paletteCss } from '../constants/palette';
import type { HexColor } from '../helper/HexColor';
import styles from './CustomTextButton.module.css';
import { joinClasses } from './joinClasses';

export interface CustomTextButtonProps {
  text: string;
  onTap?: () => void;
  /** In CSS pixels at the default text size, growing with the shopper's; by default a multiple of the size unit. */
  fontSize?: number;
  color?: HexColor;
  underline?: boolean;
}

/** A button that is only its text: underlined as a link, or bold in the heading look. */
export function CustomTextButton({
  text,
  onTap,
  fontSize,
  color = kMainColor,
  underline = false,
}: CustomTextButtonProps) {
  return (
    <button
      type="button"
      className={joinClasses(styles.button, underline ? styles.underlined : styles.plain)}
      style={{
        color: paletteCss(color),
        fontSize: fontSize === undefined ? undefined : `${fontSize / 16}rem`,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
