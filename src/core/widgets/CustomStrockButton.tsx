import shape from './buttonShape.module.css';
import styles from './CustomStrockButton.module.css';
import { joinClasses } from './joinClasses';

export interface CustomStrockButtonProps {
  text: string;
  onTap?: () => void;
}

/** The outlined button: no fill, brand-coloured border and bold text. */
export function CustomStrockButton({ text, onTap }: CustomStrockButtonProps) {
  return (
    <button type="button" className={joinClasses(shape.pill, styles.button)} onClick={onTap}>
      {text}
    </button>
  );
}
