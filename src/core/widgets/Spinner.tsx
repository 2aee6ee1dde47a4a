import { translateString } from '../helper/translateString';
import styles from './Spinner.module.css';

/** A turning ring in the brand colour while something loads. */
export function Spinner({ label }: { label?: string }) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={label ?? translateString('Loading', 'جار التحميل')}
    />
  );
}
