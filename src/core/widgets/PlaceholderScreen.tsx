import { CustomAppbar } from './CustomAppbar';
import styles from './PlaceholderScreen.module.css';

export interface PlaceholderScreenProps {
  title: string;
  /** Shows a back arrow that runs this; without it the page is a top-level one. */
  onBack?: () => void;
}

/** A page that has only its title yet, standing in for a screen still to come. */
export function PlaceholderScreen({ title, onBack }: PlaceholderScreenProps) {
  return (
    <div className={styles.screen}>
      <CustomAppbar title={title} inLayout={onBack === undefined} press={onBack} />
    </div>
  );
}
