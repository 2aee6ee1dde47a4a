import { joinClasses } from './joinClasses';
import styles from './LinearProgress.module.css';

/** A thin bar in the main colour, for something loading in a narrow space. */
export function LinearProgress({ label, className }: { label: string; className?: string }) {
  return (
    <div className={joinClasses(styles.bar, className)} role="progressbar" aria-label={label} />
  );
}
