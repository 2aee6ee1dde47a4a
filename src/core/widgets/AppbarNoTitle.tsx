import styles from './AppbarNoTitle.module.css';

/** A bar with no height of its own: it only keeps content clear of the status bar. */
export function AppbarNoTitle() {
  return <div className={styles.statusBar} aria-hidden="true" />;
}
