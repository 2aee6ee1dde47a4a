import { paletteCss } from '../constants/palette';
import type { HexColor } from '../helper/HexColor';
import { joinClasses } from './joinClasses';
import styles from './TintedPicture.module.css';

export interface TintedPictureProps {
  src: string;
  color: HexColor;
  /** The picture's accessible name; without one it is decorative. */
  label?: string;
  className?: string;
}

/** A one-colour picture: the image's shape, filled with `color` (a CSS mask). */
export function TintedPicture({ src, color, label, className }: TintedPictureProps) {
  const mask = `url("${src}")`;
  const look = {
    className: joinClasses(styles.picture, className),
    style: { maskImage: mask, WebkitMaskImage: mask, backgroundColor: paletteCss(color) },
  };
  return label ? (
    <span {...look} role="img" aria-label={label} />
  ) : (
    <span {...look} aria-hidden="true" />
  );
}
