import styles from './EmptyListText.module.css';

/** What a list shows when it has nothing: a bold line in the brand colour, well below the top. */
export function EmptyListText({ text }: { text: string }) {
  return <p className={styles.text}>{text}</p>;
}
