import { CustomAppbar } from '../widgets/CustomAppbar';
import { Spinner } from '../widgets/Spinner';
import styles from './PendingPage.module.css';

/**
 * A page whose code is still on its way: a pushed page shows its bar and back arrow at
 * once, so the shopper is never left on a blank screen with no way back.
 */
export function PendingPage({ onBack }: { onBack?: (() => void) | undefined }) {
  return (
    <div className={styles.page}>
      {onBack && <CustomAppbar title="" press={onBack} />}
      <div className={styles.loading}>
        <Spinner />
      </div>
    </div>
  );
}
