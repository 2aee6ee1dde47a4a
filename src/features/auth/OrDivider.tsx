import styles from './OrDivider.module.css';

/** Two thin grey lines with "Or" between them; the word is the same in both languages. */
export function OrDivider() {
  return (
    <div className={styles.divider}>
      <span className={styles.line} aria-hidden="true" />
      <span className={styles.word}>Or</span>
      <span className={styles.line} aria-hidden="true" />
    </div>
  );
}
