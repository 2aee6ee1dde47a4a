import type { CSSProperties } from 'react';
import { colordeepGrey, paletteCss } from '../constants/palette';
import styles from './headingStyle.module.css';

/** The base text look as a class, for markup. */
export const headingClass = styles.headingStyle;

/** @public The base text look: deep grey, 16 px, the app's font stack. */
export const headingStyle: Readonly<CSSProperties> = {
  color: paletteCss(colordeepGrey),
  fontSize: '1rem',
  fontFamily: 'var(--font-stack)',
};
